/*
 * Drives the browser adapter with a fake `Notification` constructor and fake timers. A reminder
 * goes through the page scheduler; when its time comes it either reaches the constructor or, if
 * that throws, the mocked in-page alert. Each test checks where it ended up.
 */
import type { LocalNotification, LocalNotifications } from './types';

const shownInPage: [string, string | undefined][] = [];
jest.mock('../alerts', () => ({
  nativeAlerts: { show: (title: string, message?: string) => shownInPage.push([title, message]) },
}));

// The browser form, as the web build uses it; jest otherwise resolves the phone form.
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>(
  './index.ts',
);

const reminder = { id: 'reminders', title: 'Time for your diary', body: 'How is your skin today?' };
const inAMinute = () => ({
  timestamp: Date.now() + 60_000,
  repeat: 'daily' as const,
  allowWhileIdle: true,
});

/** A browser whose notifications are allowed, and whose constructor may refuse as some do. */
function browserNotifications(refuses: boolean) {
  const shown: string[] = [];
  // A plain function, since the adapter calls it with `new`, which an arrow function does not
  // allow.
  const Api = function (this: unknown, title: string) {
    if (refuses) throw new TypeError('Illegal constructor. Use showNotification() instead.');
    shown.push(title);
  } as unknown as typeof Notification;
  Object.assign(Api, { permission: 'granted', requestPermission: async () => 'granted' });
  Object.assign(globalThis, { Notification: Api });
  return shown;
}

beforeEach(() => {
  // Fake timers move `Date.now()` along with `setTimeout`; advancing 60,000 ms makes the reminder
  // exactly due, and the scheduler fires it because it skips only times later than now.
  jest.useFakeTimers();
  // Emptied in place because the alert mock pushes into this same array.
  shownInPage.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the browser reminder', () => {
  it('is shown as a system notification when it fires', async () => {
    const shown = browserNotifications(false);
    await localNotifications.createTriggerNotification(reminder as LocalNotification, inAMinute());
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual(['Time for your diary']);
    expect(shownInPage).toEqual([]);
    // The scheduler lives as long as the module and has already moved the reminder to the next
    // day; cancelling keeps it out of the next test.
    await localNotifications.cancelNotification(reminder.id);
  });

  it('is shown in the page where the browser refuses a notification made by the page', async () => {
    browserNotifications(true);
    await localNotifications.createTriggerNotification(reminder as LocalNotification, inAMinute());
    jest.advanceTimersByTime(60_000);
    expect(shownInPage).toEqual([['Time for your diary', 'How is your skin today?']]);
    await localNotifications.cancelNotification(reminder.id);
  });
});
