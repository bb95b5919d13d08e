/*
 * Opens the daily-reminder prompt from the home navigator and follows a press through to its
 * results: the scheduled notification, the store, the toast, the analytics event and the route
 * left showing. The store and the fake notifications are shared by all the tests, so both are set
 * back before each one. The clock is fixed, which makes the expected times exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeNotifications } from '../../test-support/fakeNotifications';
import { renderHome } from '../../test-support/homeNavigator';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { AuthorizationStatus } from '../platform/notifications/types';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';

let analytics: FakeMixpanel;
/**
 * 10 March 2026, 20:05:40 local time; months count from 0. The odd 40 seconds show that a reminder
 * is set at the whole minute.
 */
const NOW = new Date(2026, 2, 10, 20, 5, 40).getTime();
/**
 * A local time in March 2026, in milliseconds.
 */
const local = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).getTime();

/**
 * Goes through the home navigator, so there is a screen beneath for the prompt to close onto.
 */
function openPrompt() {
  const home = renderHome();
  act(() => home.navigation.current?.navigate(RouteKeys.DailyReminder));
  expect(home.currentRoute()?.name).toBe(RouteKeys.DailyReminder);
  return home;
}

async function pressYes() {
  // The async `act` lets the promises started by the press settle before the test looks at the
  // results.
  await act(async () => {
    fireEvent.press(screen.getByTestId('daily_reminder.yes_please'));
  });
}

/**
 * Keeps only the kind and the two texts of each toast, so other options do not matter to the
 * comparisons.
 */
const shownToasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([{ type, text1, text2 }]) => ({ type, text1, text2 }));

// The tests look for the English wording, so the texts must be loaded before a screen is drawn.
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  fakeNotifications.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With reminders off, the stored 9:00 must not be used: the first test expects 20:05, the
  // current minute.
  runInAction(() => {
    store.state.isFirstRun = false;
    store.state.remindersEnabled = false;
    store.state.remindersDateTime = local(1, 9, 0);
    store.state.weeklyReminder = false;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the daily-reminder prompt', () => {
  it('with reminders off sets a daily reminder at the current minute, tells so and closes', async () => {
    const home = openPrompt();
    expect(screen.getByText('Care for a daily \nreminder to\ntrack?')).toBeTruthy();
    await pressYes();

    // 20:05 today is already 40 seconds past, so the first reminder falls on the 11th.
    expect(fakeNotifications.scheduled.get('reminders')?.trigger).toMatchObject({
      timestamp: local(11, 20, 5),
      repeat: 'daily',
    });
    expect(shownToasts()).toEqual([
      { type: 'info', text1: 'Daily reminders set for: 8:05 PM', text2: 'See you tomorrow 👋' },
    ]);
    expect(home.currentRoute()?.name).not.toBe(RouteKeys.DailyReminder);
    expect(analytics.tracked.map(({ event }) => event)).toContain('Yes_Please_button_pressed');
  });

  it('turns a weekly reminder into a daily one at the same time of day', async () => {
    fakeNotifications.status = AuthorizationStatus.AUTHORIZED;
    // A weekly reminder last set for 7:30 on the 4th. At 20:05 on the 10th today's 7:30 has gone
    // by, so the daily one starts at 7:30 on the 11th.
    runInAction(() => {
      store.state.remindersEnabled = true;
      store.state.remindersDateTime = local(4, 7, 30);
      store.state.weeklyReminder = true;
    });
    openPrompt();
    await pressYes();
    expect(store.state).toMatchObject({
      remindersEnabled: true,
      remindersDateTime: local(11, 7, 30),
      weeklyReminder: false,
    });
    expect(shownToasts()[0]?.text1).toBe('Daily reminders set for: 7:30 AM');
  });

  it('tells of a refused permission and closes, changing nothing', async () => {
    // The user's answer when the app asks for permission.
    fakeNotifications.answerToRequest = AuthorizationStatus.DENIED;
    const home = openPrompt();
    await pressYes();
    expect(store.state.remindersEnabled).toBe(false);
    // A second line longer than one line of the toast turns it into the long toast.
    expect(shownToasts()).toEqual([
      {
        type: 'long',
        text1: 'Failed To Enable Notifications',
        text2: 'Please enable notifications in the Settings.',
      },
    ]);
    expect(home.currentRoute()?.name).not.toBe(RouteKeys.DailyReminder);
  });

  it('answers a double press once, so only the prompt closes', async () => {
    const home = openPrompt();
    // Both presses fall in one `act`, with no wait for the first to finish its work.
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily_reminder.yes_please'));
      fireEvent.press(screen.getByTestId('daily_reminder.yes_please'));
    });
    expect(shownToasts()).toHaveLength(1);
    // Names the exact route, because a second close could have left the timeline as well.
    expect(home.currentRoute()?.name).toBe(RouteKeys.Timeline);
  });

  it('closes with its close button, recording the leave', async () => {
    const home = openPrompt();
    fireEvent.press(screen.getByTestId('daily_reminder.close'));
    expect(home.currentRoute()?.name).not.toBe(RouteKeys.DailyReminder);
    expect(analytics.tracked.map(({ event }) => event)).toContain(
      'leave_DailyReminderModal_button_pressed',
    );
  });
});
