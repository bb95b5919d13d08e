/*
 * Exercises RemindersManager with the real store and notification code on top of a fake
 * notification service, fake alerts and recorded analytics. The tests cover scheduling and
 * cancelling, failures that must leave the store alone, when the daily prompt is due, withdrawn
 * permissions, and restoring or releasing a schedule. Most follow one pattern: set the stored
 * fields, arrange the fake service, call the manager, then compare store, schedule and events. The
 * clock is fixed, and shared fakes are reset before each test.
 */
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeNotifications } from '../../test-support/fakeNotifications';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import type { Entry } from '../entries/Entry';
import { AuthorizationStatus } from '../platform/notifications/types';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { RemindersManager } from './RemindersManager';
import { scheduleReminder } from './ReminderNotification';

let analytics: FakeMixpanel;
/**
 * Tuesday 10 March 2026, 14:30:45 local time. A time of day later than this is next due on the
 * 10th, an earlier one on the 11th.
 */
const NOW = new Date(2026, 2, 10, 14, 30, 45).getTime();
/**
 * Building dates from local parts keeps the expectations valid in whatever time zone the tests
 * run. Day numbers below 1 roll back into February.
 */
const local = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).getTime();

function setReminder(enabled: boolean, time: number, weekly: boolean) {
  runInAction(() => {
    store.state.remindersEnabled = enabled;
    store.state.remindersDateTime = time;
    store.state.weeklyReminder = weekly;
  });
}

/**
 * Copies the three fields into a new object, so a snapshot taken before a call is not altered by
 * it.
 */
const reminderFields = () => {
  const { remindersEnabled, remindersDateTime, weeklyReminder } = store.state;
  return { remindersEnabled, remindersDateTime, weeklyReminder };
};
const events = () => analytics.tracked.map(({ event }) => event);
const event = (name: string) => analytics.tracked.find((tracked) => tracked.event === name);

beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  fakeNotifications.reset();
  fakeAlerts.open.length = 0;
  // Next occurrences are computed from this clock, so without the fixed value the expected dates
  // would change with the day of the run.
  jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setReminder(false, local(1, 8, 0), false);
});
// Also undoes the platform replaced by some tests below, so it does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('scheduling the reminder', () => {
  it('schedules a daily reminder at the next occurrence of the time and stores it', async () => {
    // The extra 59,999 ms stay within the minute 9:15 and must be dropped. As 9:15 has passed at
    // 14:30, 2 March 09:15:59.999 becomes 11 March 09:15:00.
    const done = await RemindersManager.createUpdateReminder(true, local(2, 9, 15) + 59_999, false);

    expect(done).toBe(true);
    expect(reminderFields()).toEqual({
      remindersEnabled: true,
      remindersDateTime: local(11, 9, 15),
      weeklyReminder: false,
    });
    const scheduled = fakeNotifications.scheduled.get('reminders');
    expect(scheduled?.trigger).toEqual({
      timestamp: local(11, 9, 15),
      repeat: 'daily',
      allowWhileIdle: true,
    });
    expect(scheduled?.notification).toMatchObject({
      title: 'Porevia Routine Reminder ✅',
      body: 'Your reminder to track your routine!',
      android: {
        channelId: 'reminders',
        smallIcon: 'porevia_logo',
        category: 'alarm',
        importance: 'high',
        color: '#0066FF',
        fullScreenActionId: 'reminder-full-screen',
        pressActionId: 'reminder-press',
      },
    });
    expect(fakeNotifications.channels.get('reminders')).toEqual({
      id: 'reminders',
      name: 'Reminder Channel',
      importance: 'high',
      vibration: true,
      lights: true,
      lightColor: '#0000FF',
      visibility: 'public',
      sound: 'default',
    });
    // The list is exact: the repeat was daily before and stays daily, so no reminders_type event
    // is recorded.
    expect(events()).toEqual([
      'reminders_created_updated',
      'reminders_enabled',
      'reminders_datetime_set',
    ]);
    // The analytics formatter writes property names in snake case.
    expect(event('reminders_created_updated')?.properties).toMatchObject({
      weekly: false,
      alarm_date: '2026-03-11 09:15:00',
    });
    expect(event('reminders_enabled')?.properties).toMatchObject({ value: true });
  });

  it('replaces the reminder when scheduled again, so there is only ever one', async () => {
    await RemindersManager.createUpdateReminder(true, local(1, 18, 0), false);
    // Even with a weekly repeat, the first trigger is the next 7:30, on Wednesday the 11th. The
    // weekday of the date passed in, a Sunday, plays no part.
    await RemindersManager.createUpdateReminder(true, local(1, 7, 30), true);

    expect([...fakeNotifications.scheduled.keys()]).toEqual(['reminders']);
    expect(fakeNotifications.scheduled.get('reminders')?.trigger).toMatchObject({
      timestamp: local(11, 7, 30),
      repeat: 'weekly',
    });
    expect(store.state.weeklyReminder).toBe(true);
    expect(event('reminders_type')?.properties).toMatchObject({ value: 'Weekly' });
  });

  it('cancels the reminder and still stores the trigger computed from the time', async () => {
    await RemindersManager.createUpdateReminder(true, local(1, 18, 0), false);
    // Clearing the record and the request counter leaves only what the cancelling call does for
    // the checks below.
    analytics.tracked.length = 0;
    fakeNotifications.permissionRequests = 0;

    const done = await RemindersManager.createUpdateReminder(false, local(1, 18, 0), false);

    expect(done).toBe(true);
    expect(fakeNotifications.scheduled.size).toBe(0);
    // The time moves from the 1st to the 10th because 18:00 is still ahead of 14:30. It is stored
    // although the reminder is now off, ready for when it is turned on again.
    expect(reminderFields()).toEqual({
      remindersEnabled: false,
      remindersDateTime: local(10, 18, 0),
      weeklyReminder: false,
    });
    // The first call already stored 10 March 18:00, so the time event is recorded even when the
    // value stays the same.
    expect(events()).toEqual([
      'reminders_cancelled',
      'reminders_enabled',
      'reminders_datetime_set',
    ]);
    expect(event('reminders_cancelled')?.properties).toMatchObject({ value: 'reminders' });
    expect(fakeNotifications.permissionRequests).toBe(0);
  });
});

describe('a reminder that cannot be scheduled or cancelled changes nothing', () => {
  it.each([
    {
      situation: 'the permission is refused',
      enabled: true,
      // A refusal opens the settings dialog first, which records show_alert. The permission error
      // follows, and then the error of the whole request, so the order of the three is fixed.
      arrange: () => (fakeNotifications.answerToRequest = AuthorizationStatus.DENIED),
      errors: [
        ['show_alert', 'Enable Notifications in Settings and then go to About page in Porevia.'],
        ['notifications_permissions_error', 'Missing Permission'],
        ['reminders_enabled_disabled_error', 'Require Notification Permissions'],
      ],
      alert: 'Notifications Disabled On "Porevia"',
    },
    {
      situation: 'the permission cannot be asked for',
      enabled: true,
      // Here the request itself fails rather than being refused, so the code never reaches the
      // settings dialog and no alert is expected.
      arrange: () => fakeNotifications.failing.add('permission'),
      errors: [
        ['notifications_permissions_error', 'permission failed'],
        ['reminders_enabled_disabled_error', 'Require Notification Permissions'],
      ],
      alert: undefined,
    },
    {
      situation: 'the channel cannot be created',
      enabled: true,
      // Channel and notification failures share one message, because both calls sit inside the
      // same wrapped step.
      arrange: () => fakeNotifications.failing.add('createChannel'),
      errors: [['reminders_enabled_disabled_error', 'Unable to create reminder notification.']],
      alert: undefined,
    },
    {
      situation: 'the notification cannot be created',
      enabled: true,
      arrange: () => fakeNotifications.failing.add('createTriggerNotification'),
      errors: [['reminders_enabled_disabled_error', 'Unable to create reminder notification.']],
      alert: undefined,
    },
    {
      situation: 'the reminder cannot be cancelled',
      enabled: false,
      // The one case with reminders being turned off; it involves no permission request, so a
      // single error is recorded.
      arrange: () => fakeNotifications.failing.add('cancelNotification'),
      errors: [['reminders_enabled_disabled_error', 'Unable To Cancel Reminders']],
      alert: undefined,
    },
  ])('when $situation', async ({ enabled, arrange, errors, alert }) => {
    // Each stored field starts out different from the one requested: the opposite flag, 8:00
    // against 21:00, weekly against daily. A stray write to one of them would therefore show up in
    // the comparison.
    setReminder(!enabled, local(1, 8, 0), true);
    const before = reminderFields();
    arrange();

    const done = await RemindersManager.createUpdateReminder(enabled, local(1, 21, 0), false);

    expect(done).toBe(false);
    expect(reminderFields()).toEqual(before);
    // Comparing the whole record also proves that no success event was sent along with the errors.
    expect(
      analytics.tracked.map(({ event: name, properties }) => [name, properties.message]),
    ).toEqual(errors);
    expect(fakeAlerts.open.map(({ title }) => title)).toEqual(alert ? [alert] : []);
    if (alert) {
      expect(fakeAlerts.top().buttons.map(({ text }) => text)).toEqual(['Cancel', 'Settings']);
    }
  });

  it('writes the failure of the notification service to the developer log', async () => {
    fakeNotifications.failing.add('createTriggerNotification');
    await RemindersManager.createUpdateReminder(true, local(1, 21, 0), false);
    // Analytics receives only a fixed message, so this log entry is where the underlying error can
    // be found.
    expect(console.log).toHaveBeenCalledWith(
      'Error making reminder notification.',
      expect.any(Error),
    );
  });
});

describe('when the daily-reminder prompt is due', () => {
  // Makes entries on consecutive days from 1 January 2026, so a length of 13 runs up to the 13th.
  const diary = (length: number): Entry[] =>
    Array.from({ length }, (_, id) => ({ id, date: new Date(2026, 0, id + 1).toISOString() }));

  // The prompt is due at exactly 13 entries, unless a daily reminder is already on; a weekly one
  // does not suppress it. The rows for 12 and 14 fix both edges, and those for 26 show that it
  // does not return at double the count.
  it.each([
    [0, false, false, false],
    [12, false, false, false],
    [13, false, false, true],
    [13, true, false, false],
    [13, true, true, true],
    [13, false, true, true],
    [14, false, false, false],
    [14, true, true, false],
    [26, false, false, false],
    [26, true, true, false],
  ])('%i entries, reminders on: %s, weekly: %s: due %s', (entries, enabled, weekly, due) => {
    runInAction(() => {
      store.state.timeline = diary(entries);
    });
    setReminder(enabled, NOW, weekly);
    expect(RemindersManager.showDailyReminderScreen()).toBe(due);
  });
});

describe('following a permission withdrawn outside the app', () => {
  const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

  it.each(['ios', 'web'] as const)(
    'on %s turns reminders off, without cancelling or recording anything',
    async (os) => {
      onPlatform(os);
      // Schedules through the manager first, so there is a real entry in the fake service whose
      // survival can be checked after the permission is withdrawn.
      await RemindersManager.createUpdateReminder(true, local(1, 18, 0), false);
      analytics.tracked.length = 0;
      fakeNotifications.status = AuthorizationStatus.DENIED;

      await RemindersManager.updateRemindersEnabledIfNoPerms();

      expect(store.state.remindersEnabled).toBe(false);
      // Only the stored flag changes; the scheduled entry stays with the service.
      expect(fakeNotifications.scheduled.has('reminders')).toBe(true);
      expect(analytics.tracked).toEqual([]);
    },
  );

  it('on Android leaves the tick alone', async () => {
    onPlatform('android');
    setReminder(true, NOW, false);
    fakeNotifications.status = AuthorizationStatus.DENIED;
    await RemindersManager.updateRemindersEnabledIfNoPerms();
    // The flag stays on here despite the denied status, unlike on the two platforms above.
    expect(store.state.remindersEnabled).toBe(true);
  });

  it('keeps reminders on while notifications are permitted, provisionally too', async () => {
    setReminder(true, NOW, false);
    // Provisional permission counts as permitted, so a check for the authorized status alone would
    // wrongly turn reminders off.
    fakeNotifications.status = AuthorizationStatus.PROVISIONAL;
    await RemindersManager.updateRemindersEnabledIfNoPerms();
    expect(store.state.remindersEnabled).toBe(true);
  });
});

describe('scheduling the stored reminder again where it does not outlive the app', () => {
  beforeEach(() => {
    // These two settings, together with a reminder that is on, are the conditions for restoring;
    // the negative cases below each break one of them.
    fakeNotifications.keepsScheduleWhenClosed = false;
    fakeNotifications.status = AuthorizationStatus.AUTHORIZED;
  });

  it('schedules a weekly reminder at its next repeat, keeping the weekday', async () => {
    // A Tuesday at 08:00 two weeks ago; now is Tuesday 10 March, 14:30.
    setReminder(true, local(24 - 28, 8, 0), true);
    // Weekly steps from 24 February 08:00 give 3 March, 10 March and 17 March. The one on the 10th
    // passed at 08:00, so the 17th is next. Taking the next 08:00 instead would give Wednesday the
    // 11th and lose the weekday.
    await RemindersManager.restoreScheduledReminder();
    expect(fakeNotifications.scheduled.get('reminders')?.trigger).toMatchObject({
      timestamp: local(17, 8, 0),
      repeat: 'weekly',
    });
    // Restoring is not a user action: it records no events and must not bring up a permission
    // request.
    expect(analytics.tracked).toEqual([]);
    expect(fakeNotifications.permissionRequests).toBe(0);
  });

  it.each([
    ['reminders are off', () => setReminder(false, NOW, false)],
    [
      'notifications are not permitted',
      () => (fakeNotifications.status = AuthorizationStatus.DENIED),
    ],
    [
      'the phone keeps the schedule itself',
      () => (fakeNotifications.keepsScheduleWhenClosed = true),
    ],
  ])('schedules nothing when %s', async (_case, arrange) => {
    // The valid reminder is set before arrange runs, so the case that turns reminders off can
    // override it.
    setReminder(true, local(9, 20, 0), false);
    arrange();
    await RemindersManager.restoreScheduledReminder();
    expect(fakeNotifications.scheduled.size).toBe(0);
  });
});

describe('letting go of the reminder when another tab takes the diary', () => {
  it.each([
    ['the page keeps it', false, false],
    ['the phone keeps it', true, true],
  ])('where %s', async (_case, keptByPhone, stillScheduled) => {
    fakeNotifications.keepsScheduleWhenClosed = keptByPhone;
    fakeNotifications.status = AuthorizationStatus.AUTHORIZED;
    setReminder(true, local(9, 20, 0), false);
    // Scheduled directly rather than through the manager, so the stored fields stay exactly as set
    // above.
    await scheduleReminder(local(10, 20, 0), false);
    await RemindersManager.releaseScheduledReminder();
    expect(fakeNotifications.scheduled.has('reminders')).toBe(stillScheduled);
    // Releasing drops at most the schedule; the user's choice stays in the store in both cases.
    expect(store.state.remindersEnabled).toBe(true);
  });
});
