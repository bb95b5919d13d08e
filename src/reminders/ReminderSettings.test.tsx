/*
 * Renders the reminder settings block and works its controls against the real store and
 * RemindersManager, with fakes for notifications, alerts, analytics and the time picker. Presses
 * run inside an async act so that scheduling and the redraw it causes finish before the checks.
 * The clock is fixed, which makes the computed trigger dates predictable, and the store is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeNotifications } from '../../test-support/fakeNotifications';
import { timePicker } from '../../test-support/fakeTimePicker';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { AuthorizationStatus } from '../platform/notifications/types';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { ReminderSettings } from './ReminderSettings';

let analytics: FakeMixpanel;
/**
 * Months count from zero, so this is 10 March 2026 at 14:30:45 local time. Times of day before
 * 14:30 have passed and their next occurrence falls on the 11th.
 */
const NOW = new Date(2026, 2, 10, 14, 30, 45).getTime();
const local = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).getTime();

const checkbox = () => screen.getByTestId('reminder_settings.checkbox');
/**
 * The checked state may be found under either prop, so both are read, with aria-checked first.
 */
const ticked = () => {
  const { accessibilityState, 'aria-checked': checked } = checkbox().props;
  return checked ?? accessibilityState?.checked;
};
/** Presses a control and lets the scheduling it starts finish. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  fakeNotifications.reset();
  fakeAlerts.open.length = 0;
  jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared between tests, so the three reminder fields start from known values: off,
  // 21:00 and daily.
  runInAction(() => {
    store.state.remindersEnabled = false;
    store.state.remindersDateTime = local(1, 21, 0);
    store.state.weeklyReminder = false;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the reminder settings block', () => {
  it('keeps the box unticked and shows the notifications-disabled dialog when refused', async () => {
    fakeNotifications.answerToRequest = AuthorizationStatus.DENIED;
    render(<ReminderSettings />);
    await press('reminder_settings.checkbox');
    expect(ticked()).toBe(false);
    // The time and repeat row is drawn only while reminders are on, so its absence confirms that
    // the stored flag did not move.
    expect(screen.queryByTestId('reminder_settings.schedule')).toBeNull();
    expect(fakeAlerts.top().title).toBe('Notifications Disabled On "Porevia"');
    // The click is recorded before scheduling starts, so it comes first and carries the value
    // asked for, even though the request is then refused.
    expect(analytics.tracked[0]).toMatchObject({
      event: 'reminders_checkbox_clicked',
      properties: { value: true },
    });
  });

  it('ticks, changes the time and the repeat, and unticks through the scheduled reminder', async () => {
    render(<ReminderSettings />);
    expect(screen.getByText('Routine Reminders? 🔔')).toBeTruthy();

    await press('reminder_settings.checkbox');
    expect(ticked()).toBe(true);
    // The stored time is 1 March at 21:00. Only its time of day counts, and 21:00 is still ahead
    // of 14:30, so the trigger lands on the 10th.
    expect(fakeNotifications.scheduled.get('reminders')?.trigger.timestamp).toBe(local(10, 21, 0));
    expect(screen.getByText('21:00')).toBeTruthy();
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(screen.getByText('Weekly')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reminder_settings.time'));
    await act(async () => timePicker.pick(new Date(local(10, 7, 30))));
    // 7:30 on the 10th has already passed at 14:30, so the picked time moves to the 11th.
    expect(fakeNotifications.scheduled.get('reminders')?.trigger.timestamp).toBe(local(11, 7, 30));
    expect(screen.getByText('7:30')).toBeTruthy();

    await act(async () => {
      fireEvent(screen.getByTestId('reminder_settings.weekly'), 'valueChange', true);
    });
    expect(store.state.weeklyReminder).toBe(true);
    expect(fakeNotifications.scheduled.get('reminders')?.trigger.repeat).toBe('weekly');
    expect(screen.getByTestId('reminder_settings.weekly').props.value).toBe(true);

    await press('reminder_settings.checkbox');
    expect(ticked()).toBe(false);
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(screen.queryByTestId('reminder_settings.schedule')).toBeNull();

    const recorded = analytics.tracked.map(({ event }) => event);
    // Checks that these events occur, without fixing their order or ruling out others.
    expect(recorded).toEqual(
      expect.arrayContaining([
        'reminders_checkbox_clicked',
        'reminders_timebox_changed',
        'reminders_daily_weekly_button_toggled',
        'reminders_cancelled',
      ]),
    );
  });

  it('leaves the switch where it was when the new schedule fails', async () => {
    // With the flag set directly in the store, the permission must be granted too, or the check
    // that runs after drawing would untick the box and remove the switch.
    fakeNotifications.status = AuthorizationStatus.AUTHORIZED;
    runInAction(() => (store.state.remindersEnabled = true));
    render(<ReminderSettings />);
    // The switch reads the stored field, so a failed schedule leaves it at false although the user
    // moved it.
    fakeNotifications.failing.add('createTriggerNotification');
    await act(async () => {
      fireEvent(screen.getByTestId('reminder_settings.weekly'), 'valueChange', true);
    });
    expect(screen.getByTestId('reminder_settings.weekly').props.value).toBe(false);
  });

  it('offers the diagnostic on Android while reminders are on', async () => {
    // The diagnostic button depends on both the platform and the flag, so it is looked for before
    // and after ticking.
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeNotifications.status = AuthorizationStatus.AUTHORIZED;
    render(<ReminderSettings />);
    expect(screen.queryByTestId('reminder_settings.diagnostic')).toBeNull();
    await press('reminder_settings.checkbox');
    await press('reminder_settings.diagnostic');
    expect(fakeAlerts.top().title).toBe('Notifications Diagnostic');
  });

  it('turns the tick off on iOS when notifications were withdrawn in the settings', async () => {
    fakeNotifications.status = AuthorizationStatus.DENIED;
    runInAction(() => (store.state.remindersEnabled = true));
    render(<ReminderSettings />);
    // An empty async act gives the permission check started by the effect time to finish and
    // redraw.
    await act(async () => undefined);
    expect(ticked()).toBe(false);
  });
});
