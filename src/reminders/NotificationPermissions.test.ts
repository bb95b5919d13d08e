/*
 * Plays the user's part in the Android notifications diagnostic: fake alerts hold the open dialogs
 * and fake notifications supply the phone's restrictions. A test starts the diagnostic without
 * awaiting it, answers the dialogs in order and then awaits the run. Both fakes are shared, so
 * they are emptied before each test.
 */
import { fakeAlerts } from '../../test-support/fakeAlerts';
import { fakeNotifications } from '../../test-support/fakeNotifications';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { checkAndroidNotifIssues } from './NotificationPermissions';

const DIAGNOSTIC = 'Notifications Diagnostic';
const BATTERY = 'Disable Battery Optimization';
const POWER = "Change Porevia's Power Management";
const COMPLETE = 'Diagnostic Complete ✅';

/** Lets the diagnostic run on to its next question. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const openTitles = () => fakeAlerts.open.map(({ title }) => title);

/**
 * Settling first lets the code waiting on the previous answer open its next dialog. Checking the
 * title before pressing makes a skipped or reordered question fail here rather than press the
 * wrong button.
 */
async function answer(title: string, button: string) {
  await settle();
  expect(fakeAlerts.top().title).toBe(title);
  fakeAlerts.press(button);
}

beforeAll(() => TextResources.initAsync(textTable));
beforeEach(() => {
  fakeNotifications.reset();
  fakeAlerts.open.length = 0;
});

describe('the notifications diagnostic', () => {
  it('goes straight to the end on a phone with nothing to change', async () => {
    const run = checkAndroidNotifIssues();
    // The first question opens before the diagnostic reaches its first await, so it can be checked
    // without settling.
    expect(fakeAlerts.top()).toMatchObject({
      title: DIAGNOSTIC,
      message: "Porevia will check if there's any issues causing you to not see notifications.",
      cancelable: true,
    });
    // Button order matters: the diagnostic continues only on the second button, which is "ok"
    // here.
    expect(fakeAlerts.top().buttons.map(({ text }) => text)).toEqual(['cancel', 'ok']);
    await answer(DIAGNOSTIC, 'ok');
    await run;
    expect(fakeAlerts.top()).toMatchObject({ title: COMPLETE, cancelable: false });
    expect(fakeAlerts.top().buttons.map(({ text }) => text)).toEqual(['ok']);
  });

  it('ends at once on "cancel"', async () => {
    const run = checkAndroidNotifIssues();
    await answer(DIAGNOSTIC, 'cancel');
    await run;
    // Cancelling returns before the phone is queried, so not even the closing message appears.
    expect(openTitles()).toEqual([]);
  });

  it('asks about each restriction in turn and opens the settings the user asks for', async () => {
    fakeNotifications.batteryOptimized = true;
    // A non-empty activity is what makes the diagnostic ask about power management; null skips
    // that question.
    fakeNotifications.powerManagerActivity = 'com.maker.power/.Manager';
    const run = checkAndroidNotifIssues();
    await answer(DIAGNOSTIC, 'ok');
    await answer(BATTERY, 'Go To Settings');
    await answer(POWER, 'Go To Settings');
    await run;
    expect(fakeNotifications.batterySettingsOpened).toBe(1);
    expect(fakeNotifications.powerManagerSettingsOpened).toBe(1);
    expect(openTitles()).toEqual([COMPLETE]);
  });

  it('goes on to the next step when a restriction is declined', async () => {
    fakeNotifications.batteryOptimized = true;
    fakeNotifications.powerManagerActivity = 'com.maker.power/.Manager';
    const run = checkAndroidNotifIssues();
    await answer(DIAGNOSTIC, 'ok');
    await answer(BATTERY, 'cancel');
    await answer(POWER, 'cancel');
    await run;
    expect(fakeNotifications.batterySettingsOpened).toBe(0);
    expect(fakeNotifications.powerManagerSettingsOpened).toBe(0);
    expect(openTitles()).toEqual([COMPLETE]);
  });

  it('shows no next step while a question is unanswered, and none once it is dismissed', async () => {
    fakeNotifications.batteryOptimized = true;
    // The run is not awaited because a dismissed question never resolves, so awaiting it would
    // hang the test.
    void checkAndroidNotifIssues();
    await answer(DIAGNOSTIC, 'ok');
    // This extra turn gives a step that failed to wait the chance to show up before the open
    // dialogs are checked.
    await settle();
    expect(openTitles()).toEqual([BATTERY]);
    expect(fakeAlerts.tapOutside()).toBe(true);
    await settle();
    expect(openTitles()).toEqual([]);
  });
});
