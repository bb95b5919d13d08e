import { action, makeObservable } from 'mobx';
import { Platform } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { localNotifications } from '../platform/notifications';
import { nextRepeat } from '../platform/notifications/repeat';
import { getUserPermissionEnabled } from './NotificationPermissions';
import { createUpdateNotification, REMINDER_ID, scheduleReminder } from './ReminderNotification';
import { getParsedLocalNotificationDate, localDateTimeText } from './reminderTime';

// The prompt is offered when the diary reaches this many entries.
const DAILY_REMINDER_PROMPT_ENTRIES = 13;

/** The only writer of the reminder fields, which mirror the reminder the phone has scheduled. */
class RemindersManagerSingleton {
  constructor() {
    makeObservable<RemindersManagerSingleton, 'storeReminder' | 'turnOffWithoutPermission'>(this, {
      setRemindersEnabled: action,
      setRemindersDateTime: action,
      setWeeklyReminders: action,
      storeReminder: action,
      turnOffWithoutPermission: action,
    });
  }

  /** Schedules or cancels the reminder; the fields change only once the phone has agreed. */
  async createUpdateReminder(enabled: boolean, time: number, weekly: boolean): Promise<boolean> {
    const firstTrigger = getParsedLocalNotificationDate(time);
    const done = await createUpdateNotification(enabled, firstTrigger, weekly);
    if (done) this.storeReminder(enabled, firstTrigger, weekly);
    return done;
  }

  /**
   * Where the user can withdraw the permission outside the app (iOS settings, a browser's site
   * settings), the tick follows it. The scheduled reminder is left as it is.
   */
  async updateRemindersEnabledIfNoPerms(): Promise<void> {
    if (Platform.OS !== 'ios' && Platform.OS !== 'web') return;
    try {
      const permitted = await getUserPermissionEnabled();
      if (store.state.remindersEnabled && !permitted) this.turnOffWithoutPermission();
    } catch (error) {
      console.warn('Could not read the notification permission', error);
    }
  }

  /**
   * Where a scheduled notification does not outlive the app (a browser tab), schedules the
   * stored reminder again at its next repeat. Asks nothing and records nothing.
   */
  async restoreScheduledReminder(): Promise<void> {
    const { remindersEnabled, remindersDateTime, weeklyReminder } = store.state;
    if (localNotifications.keepsScheduleWhenClosed || !remindersEnabled) return;
    try {
      if (!(await getUserPermissionEnabled())) return;
      const repeat = weeklyReminder ? 'weekly' : 'daily';
      await scheduleReminder(
        nextRepeat(remindersDateTime, repeat, TimeUtils.getCurrentMS()),
        weeklyReminder,
      );
    } catch (error) {
      console.warn('Could not schedule the reminder again', error);
    }
  }

  /**
   * Where the reminder lives in the page (a browser tab), a tab that lets go of the diary stops
   * showing it: the tab that holds the diary shows it, and a change made there must not be
   * undone by a schedule this tab still keeps. Changes no stored field.
   */
  async releaseScheduledReminder(): Promise<void> {
    if (localNotifications.keepsScheduleWhenClosed) return;
    try {
      await localNotifications.cancelNotification(REMINDER_ID);
    } catch (error) {
      console.warn('Could not stop the reminder in this tab', error);
    }
  }

  setRemindersEnabled(enabled: boolean): void {
    store.state.remindersEnabled = enabled;
    void Analytics.trackEvent('reminders_enabled', enabled);
  }

  setRemindersDateTime(time: number): void {
    store.state.remindersDateTime = time;
    void Analytics.trackEvent('reminders_datetime_set', localDateTimeText(time));
  }

  setWeeklyReminders(weekly: boolean): void {
    store.state.weeklyReminder = weekly;
    void Analytics.trackEvent('reminders_type', weekly ? 'Weekly' : 'Daily');
  }

  /** Whether the timeline should offer the daily-reminder prompt now. */
  showDailyReminderScreen(): boolean {
    const { remindersEnabled, weeklyReminder, timeline } = store.state;
    const offerable = !remindersEnabled || weeklyReminder;
    return offerable && timeline.length === DAILY_REMINDER_PROMPT_ENTRIES;
  }

  private storeReminder(enabled: boolean, firstTrigger: number, weekly: boolean): void {
    if (store.state.remindersEnabled !== enabled) this.setRemindersEnabled(enabled);
    this.setRemindersDateTime(firstTrigger);
    if (store.state.weeklyReminder !== weekly) this.setWeeklyReminders(weekly);
  }

  private turnOffWithoutPermission(): void {
    store.state.remindersEnabled = false;
  }
}

export const RemindersManager = new RemindersManagerSingleton();
