/** An Android notification channel; other platforms have none and accept it as a no-op. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** From Android 8 the channel, not the notification, decides how loudly it interrupts. */
  importance: 'default' | 'high';
  vibration: boolean;
  lights: boolean;
  /** `#RRGGBB` */
  lightColor: string;
  visibility: 'public' | 'private' | 'secret';
  sound: string;
}

export interface LocalNotification {
  /** Scheduling again under the same id replaces the notification scheduled before. */
  id: string;
  title: string;
  body: string;
  android: {
    channelId: string;
    /** A drawable resource of the app. */
    smallIcon: string;
    category: 'alarm' | 'reminder';
    importance: 'default' | 'high';
    /** `#RRGGBB` */
    color: string;
    fullScreenActionId: string;
    /** Pressing the notification opens the app. */
    pressActionId: string;
  };
}

/** Fires first at `timestamp`, then every day or every week at the same local time. */
export interface RepeatingTrigger {
  timestamp: number;
  repeat: 'daily' | 'weekly';
  /** Fire through the alarm service even while the phone is idle. */
  allowWhileIdle: boolean;
}

/** Ordered: every status from `AUTHORIZED` up lets notifications show. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PowerManagerInfo {
  /** The phone maker's power-manager settings screen, when this model has one. */
  activity: string | null;
}

export interface LocalNotifications {
  /**
   * Whether a scheduled notification outlives the app. Where it does not (a browser tab), the
   * app schedules its reminder again on every start.
   */
  readonly keepsScheduleWhenClosed: boolean;
  /** Gives the channel's id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Gives the notification's id. */
  createTriggerNotification(
    notification: LocalNotification,
    trigger: RepeatingTrigger,
  ): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  getAuthorizationStatus(): Promise<AuthorizationStatusValue>;
  /** Shows the platform's own permission dialog where it has one; gives the resulting status. */
  requestPermission(): Promise<AuthorizationStatusValue>;
  isBatteryOptimizationEnabled(): Promise<boolean>;
  openBatteryOptimizationSettings(): Promise<void>;
  getPowerManagerInfo(): Promise<PowerManagerInfo>;
  openPowerManagerSettings(): Promise<void>;
}
