import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type RepeatingTrigger,
} from './types';

// Without a handler the phone drops a notification that fires while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
} as const;

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
} as const;

const PRIORITY = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
} as const;

const VIBRATION_PATTERN = [0, 250, 250, 250];

function authorizationOf(
  permissions: Notifications.NotificationPermissionsStatus,
): AuthorizationStatusValue {
  const ios = permissions.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return AuthorizationStatus.AUTHORIZED;
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return AuthorizationStatus.PROVISIONAL;
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return AuthorizationStatus.NOT_DETERMINED;
      default:
        return AuthorizationStatus.DENIED;
    }
  }
  if (permissions.granted) return AuthorizationStatus.AUTHORIZED;
  return permissions.status === 'undetermined'
    ? AuthorizationStatus.NOT_DETERMINED
    : AuthorizationStatus.DENIED;
}

/**
 * The repeating trigger as the phone's scheduler takes it: a time of day (and a weekday), whose
 * next occurrence is the first trigger. The alarm service fires it while idle by itself when
 * the app may schedule exact alarms.
 */
function triggerOf(trigger: RepeatingTrigger, channelId: string) {
  const first = new Date(trigger.timestamp);
  const hour = first.getHours();
  const minute = first.getMinutes();
  if (trigger.repeat === 'weekly') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      channelId,
      // The scheduler counts weekdays from 1 for Sunday.
      weekday: first.getDay() + 1,
      hour,
      minute,
    } satisfies Notifications.WeeklyTriggerInput;
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    channelId,
    hour,
    minute,
  } satisfies Notifications.DailyTriggerInput;
}

export const localNotifications = {
  keepsScheduleWhenClosed: true,

  async createChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibration ? VIBRATION_PATTERN : null,
      enableLights: channel.lights,
      lightColor: channel.lightColor,
      lockscreenVisibility: VISIBILITY[channel.visibility],
      sound: channel.sound,
    });
    return channel.id;
  },

  async createTriggerNotification(notification: LocalNotification, trigger: RepeatingTrigger) {
    const { android } = notification;
    // The small icon is the manifest's default notification icon (set by the build plugin), and
    // pressing a notification opens the app by itself, so `smallIcon` and `pressActionId` need
    // nothing here; the library has no way to set `category` or a full-screen action.
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        sound: 'default',
        color: android.color,
        priority: PRIORITY[android.importance],
        vibrate: VIBRATION_PATTERN,
      },
      trigger: triggerOf(trigger, android.channelId),
    });
  },

  async cancelNotification(id: string) {
    await Notifications.cancelScheduledNotificationAsync(id);
    await Notifications.dismissNotificationAsync(id);
  },

  async getAuthorizationStatus() {
    return authorizationOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    return authorizationOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  },

  async isBatteryOptimizationEnabled() {
    if (Platform.OS !== 'android') return false;
    return Battery.isBatteryOptimizationEnabledAsync();
  },

  async openBatteryOptimizationSettings() {
    if (Platform.OS !== 'android') return;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS,
    );
  },

  // The installed libraries cannot tell which maker's power manager a phone has, so no phone
  // reports one and the diagnostic skips that step.
  async getPowerManagerInfo() {
    return { activity: null };
  },

  /** The app's own page in the settings, where the phone's background limits are listed. */
  async openPowerManagerSettings() {
    await Linking.openSettings();
  },
} satisfies LocalNotifications;
