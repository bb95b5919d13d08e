/*
 * Checks the phone adapter by looking at what reaches the native side. The Android channel call
 * and the intent launcher are replaced at library level, while scheduling, dismissing, permissions
 * and battery run through the libraries' own JavaScript down to native mocks. Tests queue a
 * one-time native answer where one is needed, call the adapter, then check its result or the
 * arguments it sent. The mocks are shared by all tests, so the clean-up after each one keeps them
 * apart.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import { AuthorizationStatus, type LocalNotification } from './types';

// jest-expo mocks the scheduler, presenter, permission and battery modules; the Android-only
// channel call and the intent launcher have no mock of their own.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// The adapter reads `ActivityAction` from this mock, so the constant has to be here as well as the
// function; without it the settings call would throw.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    IGNORE_BATTERY_OPTIMIZATION_SETTINGS: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const { localNotifications } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

// The native modules as jest-expo mocks them, the very objects the libraries' JavaScript calls.
const nativeModule = (path: string) => jest.requireActual(path).default;
/**
 * These paths lie inside the packages' build folders, so a library upgrade that moves a file
 * breaks the lookup here even if the adapter still works.
 */
const scheduler = nativeModule('expo-notifications/build/NotificationScheduler');
const presenter = nativeModule('expo-notifications/build/NotificationPresenterModule');
const permissions = nativeModule('expo-notifications/build/NotificationPermissionsModule');
const battery = nativeModule('expo-battery/build/ExpoBattery');

const notification: LocalNotification = {
  id: 'reminders',
  title: 'Title',
  body: 'Body',
  android: {
    channelId: 'reminders',
    smallIcon: 'porevia_logo',
    category: 'alarm',
    importance: 'high',
    color: '#0066FF',
    fullScreenActionId: 'reminder-full-screen',
    pressActionId: 'reminder-press',
  },
};

afterEach(() => {
  // Clearing forgets recorded calls, which the last test needs for its `not.toHaveBeenCalled`.
  // Restoring puts back `Platform.OS` and the `Linking` spy.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the phone notification adapter', () => {
  it('creates the channel with its settings', async () => {
    const id = await localNotifications.createChannel({
      id: 'reminders',
      name: 'Reminder Channel',
      importance: 'high',
      vibration: true,
      lights: true,
      lightColor: '#0000FF',
      visibility: 'public',
      sound: 'default',
    });
    expect(id).toBe('reminders');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Reminder Channel',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      enableLights: true,
      lightColor: '#0000FF',
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'default',
    });
  });

  it.each([
    ['daily', { type: 'daily', hour: 20, minute: 5 }],
    // Wednesday 11 March 2026: the scheduler counts Sunday as 1.
    ['weekly', { type: 'weekly', weekday: 4, hour: 20, minute: 5 }],
  ] as const)('schedules a %s reminder under its id', async (repeat, trigger) => {
    // The adapter returns what the library resolves with, not `notification.id`, so the native
    // mock has to supply the id.
    scheduler.scheduleNotificationAsync.mockResolvedValueOnce('reminders');
    // The date is built in local time because the adapter reads local hours, minutes and weekday;
    // month 2 is March. `getDay()` gives 3 for that Wednesday, and 3 + 1 is the expected weekday
    // 4.
    const id = await localNotifications.createTriggerNotification(notification, {
      timestamp: new Date(2026, 2, 11, 20, 5).getTime(),
      repeat,
      allowWhileIdle: true,
    });
    expect(id).toBe('reminders');
    // The library splits the adapter's single request into id, content and trigger; the loose
    // match leaves room for fields it adds.
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledWith(
      'reminders',
      expect.objectContaining({ title: 'Title', body: 'Body', color: '#0066FF', sound: 'default' }),
      expect.objectContaining({ ...trigger, channelId: 'reminders' }),
    );
  });

  it('cancels the scheduled reminder and takes a shown one away', async () => {
    await localNotifications.cancelNotification('reminders');
    expect(scheduler.cancelScheduledNotificationAsync).toHaveBeenCalledWith('reminders');
    expect(presenter.dismissNotificationAsync).toHaveBeenCalledWith('reminders');
  });

  it('passes a failure of the scheduler on', async () => {
    scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarms'));
    await expect(
      localNotifications.createTriggerNotification(notification, {
        timestamp: Date.now(),
        repeat: 'daily',
        allowWhileIdle: true,
      }),
    ).rejects.toThrow('no alarms');
  });

  // Where `ios` is present its status decides alone: status 3 gives PROVISIONAL although `granted`
  // is true. The last three rows have no `ios` and fall back to `granted`, then `status`.
  it.each([
    [{ status: 'granted', granted: true, ios: { status: 2 } }, AuthorizationStatus.AUTHORIZED],
    [{ status: 'granted', granted: true, ios: { status: 3 } }, AuthorizationStatus.PROVISIONAL],
    [{ status: 'denied', granted: false, ios: { status: 1 } }, AuthorizationStatus.DENIED],
    [
      { status: 'undetermined', granted: false, ios: { status: 0 } },
      AuthorizationStatus.NOT_DETERMINED,
    ],
    [{ status: 'granted', granted: true }, AuthorizationStatus.AUTHORIZED],
    [{ status: 'denied', granted: false }, AuthorizationStatus.DENIED],
    [{ status: 'undetermined', granted: false }, AuthorizationStatus.NOT_DETERMINED],
  ])('reads the permission %j as %i', async (answer, status) => {
    // Reading and requesting use separate native calls but share one mapping, so both get the same
    // answer.
    permissions.getPermissionsAsync.mockResolvedValueOnce({
      expires: 'never',
      canAskAgain: true,
      ...answer,
    });
    permissions.requestPermissionsAsync.mockResolvedValueOnce({
      expires: 'never',
      canAskAgain: true,
      ...answer,
    });
    expect(await localNotifications.getAuthorizationStatus()).toBe(status);
    expect(await localNotifications.requestPermission()).toBe(status);
  });

  describe('on Android', () => {
    // The adapter reads `Platform.OS` on each call, so replacing it after the import still takes
    // effect.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('reads the battery optimisation and opens its settings', async () => {
      // jest-expo mocks the iOS form of the battery module, which lacks this Android call.
      battery.isBatteryOptimizationEnabledAsync = jest.fn(async () => true);
      expect(await localNotifications.isBatteryOptimizationEnabled()).toBe(true);
      await localNotifications.openBatteryOptimizationSettings();
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
        'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
      );
    });

    it('reports no power manager, and its settings open the app page', async () => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      expect(await localNotifications.getPowerManagerInfo()).toEqual({ activity: null });
      await localNotifications.openPowerManagerSettings();
      expect(openSettings).toHaveBeenCalled();
    });
  });

  // Relies on the preset's platform not being Android. The adapter then returns before touching
  // the battery module or the launcher, so the battery mock set in the Android test has no say.
  it('has no battery optimisation on iOS', async () => {
    expect(await localNotifications.isBatteryOptimizationEnabled()).toBe(false);
    await localNotifications.openBatteryOptimizationSettings();
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});
