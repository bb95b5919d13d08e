/*
 * Turns a requested reminder into a scheduled or cancelled platform notification and reports the
 * result as a boolean. Enabling goes through the permission check, then channel creation, then the
 * repeating trigger; disabling only cancels by the shared id. Failures are logged and sent to
 * analytics here, so callers decide from the returned value whether to store the change.
 */
import { Analytics } from '../analytics/Analytics';
import { localNotifications } from '../platform/notifications';
import type { LocalNotification, NotificationChannel } from '../platform/notifications/types';
import { Colors } from '../resources/Colors';
import { text } from '../resources/TextResources';
import { requestUserPermission, requestUserPermissionSettings } from './NotificationPermissions';
import { localDateTimeText } from './reminderTime';

/** The one reminder: scheduling again under this id replaces it. */
export const REMINDER_ID = 'reminders';

const REMINDER_CHANNEL: NotificationChannel = {
  id: REMINDER_ID,
  name: 'Reminder Channel',
  importance: 'high',
  vibration: true,
  lights: true,
  lightColor: '#0000FF',
  visibility: 'public',
  sound: 'default',
};

/**
 * The texts are looked up on each call, so scheduling again picks up the texts current at that
 * time.
 */
function reminderNotification(channelId: string): LocalNotification {
  return {
    id: REMINDER_ID,
    title: text('reminders:reminder_notif_title'),
    body: text('reminders:reminder_notif_body'),
    android: {
      channelId,
      smallIcon: 'porevia_logo',
      category: 'alarm',
      importance: 'high',
      color: Colors.primary,
      fullScreenActionId: 'reminder-full-screen',
      pressActionId: 'reminder-press',
    },
  };
}

/** Creates the channel, then the repeating reminder from `firstTrigger` on. */
export async function scheduleReminder(firstTrigger: number, weekly: boolean): Promise<void> {
  // The channel comes first because the notification must carry the id it returns. A failure of
  // either call rejects to the caller; permission and analytics are left to the caller too.
  const channelId = await localNotifications.createChannel(REMINDER_CHANNEL);
  await localNotifications.createTriggerNotification(reminderNotification(channelId), {
    timestamp: firstTrigger,
    repeat: weekly ? 'weekly' : 'daily',
    allowWhileIdle: true,
  });
}

/**
 * Whether notifications are still not permitted: asks for the permission and, when it is
 * refused, tells the user how to turn it on.
 */
export async function permissionsNeededStill(): Promise<boolean> {
  try {
    if (await requestUserPermission()) return false;
    requestUserPermissionSettings();
    // Thrown to reach the catch below, so a refusal and a failed request are both recorded and
    // both answer true. Only a refusal has shown the settings dialog by then.
    throw new Error('Missing Permission');
  } catch (error) {
    void Analytics.trackEvent('notifications_permissions_error', error);
    console.log(error);
    return true;
  }
}

/** Schedules (or replaces) or cancels the reminder. Gives whether that worked; never throws. */
export async function createUpdateNotification(
  enabled: boolean,
  firstTrigger: number,
  weekly: boolean,
): Promise<boolean> {
  try {
    // Permission is needed only for scheduling; a reminder can be cancelled after the permission
    // has gone.
    if (enabled) {
      if (await permissionsNeededStill()) throw new Error('Require Notification Permissions');
      try {
        await scheduleReminder(firstTrigger, weekly);
      } catch (cause) {
        // The platform's own error stays in the log, while the outer catch sends analytics a fixed
        // message.
        console.log('Error making reminder notification.', cause);
        throw new Error('Unable to create reminder notification.');
      }
      console.log(
        `Creating/updating a reminder. Weekly: ${weekly}, Time: ${localDateTimeText(firstTrigger)}`,
      );
      void Analytics.trackEvent('reminders_created_updated', {
        Weekly: weekly,
        'Alarm Date': localDateTimeText(firstTrigger),
      });
    } else {
      try {
        await localNotifications.cancelNotification(REMINDER_ID);
      } catch (cause) {
        console.log(cause);
        throw new Error('Unable To Cancel Reminders');
      }
      console.log('Reminder cancelled.');
      void Analytics.trackEvent('reminders_cancelled', REMINDER_ID);
    }
    return true;
  } catch (error) {
    console.log(error);
    // Not awaited, so the caller gets its answer without waiting for analytics.
    void Analytics.trackEvent('reminders_enabled_disabled_error', error);
    return false;
  }
}
