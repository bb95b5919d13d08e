/*
 * Drives the reminder settings and the timeline's reminder prompt in a browser whose clock the
 * tests control. With notifications allowed, each test puts the recorder and the clock in place
 * before the app loads, then changes a setting or seeds one. It compares the due time in the
 * stored snapshot with a fixed Berlin time, jumps the clock past it and reads which notifications
 * were recorded. The recorded list grows over a test, so later checks expect the earlier reminders
 * still in it. The last test has notifications refused and looks at the dialogs instead, with
 * neither recorder nor fake clock.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { toast } from './support/accounts';
import { openHome } from './support/home';
import { entriesOn, storedSnapshot } from './support/snapshot';
import {
  recordNotifications,
  REMINDER_TITLE,
  ReminderSettingsBlock,
  shownNotifications,
} from './pages/Reminders';

const DAY = 86_400_000;
/**
 * Recorded notifications are compared with this by `toEqual`, so another title, another body or an
 * extra defined field fails the test.
 */
const REMINDER = { title: REMINDER_TITLE, body: 'Your reminder to track your routine!' };
// Berlin times, in March before the clocks move: +01:00.
const berlin = (time: string) => new Date(`2026-03-${time}+01:00`);
/**
 * Day index 0 gives 2026-02-01 and index 12 gives 2026-02-13, so the seeded entries all lie before
 * the March days the tests run on.
 */
const thirteenDays = Array.from(
  { length: 13 },
  (_, day) => `2026-02-${String(day + 1).padStart(2, '0')}`,
);

// The page must reckon in the same zone as `berlin`, or a typed 09:30 would be stored as a
// different instant from the expected one.
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-GB' });

/** The about screen's reminder settings, on 10 March at 08:00, with notifications recorded. */
async function openSettingsAtEight(page: Page, testInfo: TestInfo): Promise<ReminderSettingsBlock> {
  // Recorder and clock come before `openHome`, which loads the page: the app then starts with both
  // in place and takes 08:00 as its present.
  await recordNotifications(page);
  await page.clock.install({ time: berlin('10T08:00:00') });
  await openHome(page, testInfo);
  const settings = new ReminderSettingsBlock(page);
  await settings.open();
  return settings;
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('"YES, PLEASE" sets a daily reminder that shows the next day at that minute', async ({
    page,
  }, testInfo) => {
    await recordNotifications(page);
    // The installed clock keeps running during set-up, and `pauseAt` can only move forward, so
    // sign-in has to finish within the 40 seconds before 20:05:40.
    await page.clock.install({ time: berlin('10T20:05:00') });
    await openHome(page, testInfo, { timeline: entriesOn(thirteenDays) });

    // The thirteenth entry makes the timeline offer the prompt.
    const prompt = page.getByTestId('daily_reminder');
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText('Care for a daily')).toBeVisible();
    // Pressing at a known 40 seconds past the minute shows that the seconds are dropped: the
    // stored time is 20:05:00 the next day, not 20:05:40.
    await page.clock.pauseAt(berlin('10T20:05:40'));
    await prompt.getByTestId('daily_reminder.yes_please').click();
    await page.clock.resume();

    await expect(toast(page, 'Daily reminders set for: 8:05 PM')).toBeVisible();
    await expect(toast(page, 'See you tomorrow 👋')).toBeVisible();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('timeline')).toBeVisible();
    await expect
      .poll(async () => (await storedSnapshot(page)).remindersDateTime)
      .toBe(berlin('11T20:05:00').getTime());

    // From about 20:05:40, adding 23:58:00 gives about 20:03:40 the next day, still short of
    // 20:05:00. The further "02:00" is two minutes and leads to about 20:05:40, just past it.
    await page.clock.fastForward('23:58:00');
    // Read once, without polling: a poll for an empty list would pass at its first look and prove
    // no more.
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.fastForward('02:00');
    await expect.poll(() => shownNotifications(page)).toEqual([REMINDER]);
  });

  test('the settings block schedules the typed time, and unticking cancels the reminder', async ({
    page,
  }, testInfo) => {
    const settings = await openSettingsAtEight(page, testInfo);
    await expect(page.getByTestId('reminder_settings.browser_note')).toHaveText(
      'In the browser, reminders only arrive while Porevia is open in a tab.',
    );
    await settings.expectTicked(false);
    await expect(settings.schedule()).toHaveCount(0);

    await settings.checkbox().click();
    await settings.expectTicked(true);
    await expect(settings.schedule()).toBeVisible();
    // Ticking the box fills in the present minute, which is 08:00 on the installed clock.
    await expect(settings.time()).toHaveValue('08:00');
    await expect(page.getByLabel('Reminder time')).toHaveValue('08:00');

    // Four digits are typed one key at a time and the field puts in the colon. As 09:30 is still
    // ahead at 08:00, the reminder falls on the same day, 10 March.
    await settings.time().pressSequentially('0930');
    await expect(settings.time()).toHaveValue('09:30');
    await expect
      .poll(async () => (await storedSnapshot(page)).remindersDateTime)
      .toBe(berlin('10T09:30:00').getTime());

    // 08:00 plus 01:31:00 is 09:31, a minute past the due time.
    await page.clock.fastForward('01:31:00');
    await expect.poll(() => shownNotifications(page)).toEqual([REMINDER]);

    await settings.checkbox().click();
    await settings.expectTicked(false);
    await expect(settings.schedule()).toHaveCount(0);
    // The two jumps lead to about 09:32 on 11 March, past the time a daily reminder would have
    // come again. A jump fires a due timer at most once, so the extra minute gives a timer set
    // during the first jump its chance to fire.
    await page.clock.fastForward('24:00:00');
    await page.clock.fastForward('01:00');
    expect(await shownNotifications(page)).toEqual([REMINDER]);
  });

  test('the weekly switch repeats the reminder a week later, not the next day', async ({
    page,
  }, testInfo) => {
    const settings = await openSettingsAtEight(page, testInfo);
    await settings.checkbox().click();
    await expect(settings.schedule()).toBeVisible();
    await page.getByTestId('reminder_settings.weekly').click();
    await expect.poll(async () => (await storedSnapshot(page)).weeklyReminder).toBe(true);
    // At 08:00 the minute 08:00 has already come, so the first reminder is due on 11 March.
    // Switching to weekly leaves that first date as it was.
    expect((await storedSnapshot(page)).remindersDateTime).toBe(berlin('11T08:00:00').getTime());

    await page.clock.fastForward('24:01:00');
    await expect.poll(() => shownNotifications(page)).toEqual([REMINDER]);
    // The clock goes from 08:01 on 11 March to 08:01 on 17 March. A reminder still repeating daily
    // would have shown again by now; the next day's jump reaches 18 March, one week after the
    // first.
    await page.clock.fastForward(6 * DAY);
    expect(await shownNotifications(page)).toEqual([REMINDER]);
    await page.clock.fastForward(DAY);
    await expect.poll(() => shownNotifications(page)).toEqual([REMINDER, REMINDER]);
  });

  test('a reminder set before a reload still shows once the app is open again', async ({
    page,
  }, testInfo) => {
    const settings = await openSettingsAtEight(page, testInfo);
    await settings.checkbox().click();
    await settings.expectTicked(true);
    await settings.time().pressSequentially('0930');
    // The stored value is awaited before the reload, since a change held only in the page's memory
    // would be lost with it.
    await expect
      .poll(async () => (await storedSnapshot(page)).remindersDateTime)
      .toBe(berlin('10T09:30:00').getTime());

    await page.reload();
    await expect(page.getByTestId('timeline')).toBeVisible();
    await page.clock.fastForward('01:31:00');
    await expect.poll(() => shownNotifications(page)).toEqual([REMINDER]);
  });

  test('the reminder moves with the diary to the tab that takes it over', async ({
    page,
  }, testInfo) => {
    await recordNotifications(page);
    await page.clock.install({ time: berlin('10T08:00:00') });
    await openHome(page, testInfo, {
      remindersEnabled: true,
      remindersDateTime: berlin('10T09:30:00').getTime(),
      weeklyReminder: false,
    });
    const second = await page.context().newPage();
    // The recorder is set up for each page separately, and again before the app loads there.
    await recordNotifications(second);
    await second.goto('/');
    await second.getByTestId('diary_elsewhere.use_here').click();
    await expect(second.getByTestId('timeline')).toBeVisible();
    await expect(page.getByTestId('diary_elsewhere.screen')).toBeVisible();

    // Playwright installs the clock for the whole browser context, so moving it through `page`
    // moves the second tab to 09:31 as well.
    await page.clock.fastForward('01:31:00');
    await expect.poll(() => shownNotifications(second)).toEqual([REMINDER]);
    // Checked after the second tab has shown its reminder, when the first tab has been through the
    // same jump and has had its chance to show one.
    expect(await shownNotifications(page)).toEqual([]);

    // Turned off where the diary is now, no tab shows it any more.
    const settings = new ReminderSettingsBlock(second);
    await settings.open();
    await settings.checkbox().click();
    await settings.expectTicked(false);
    await page.clock.fastForward('24:00:00');
    await page.clock.fastForward('01:00');
    expect(await shownNotifications(second)).toEqual([REMINDER]);
    expect(await shownNotifications(page)).toEqual([]);
  });
});

test('with notifications refused, ticking the box shows the dialog and leaves it unticked', async ({
  page,
  context,
}, testInfo) => {
  // This test stands outside the group that grants notifications, and clearing the permissions
  // removes any grant the context was given.
  await context.clearPermissions();
  await openHome(page, testInfo);
  const settings = new ReminderSettingsBlock(page);
  await settings.open();

  await settings.checkbox().click();

  await expect(page.getByTestId('alert.title')).toHaveText('Notifications Disabled On "Porevia"');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Enable Notifications in Settings and then go to About page in Porevia.',
  );
  await settings.expectTicked(false);
  await expect(settings.schedule()).toHaveCount(0);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  // Accepts `false` as well as a field that was never stored.
  expect((await storedSnapshot(page)).remindersEnabled).not.toBe(true);

  // "Settings" says where a browser keeps the permission, having no page of the app's own.
  await settings.checkbox().click();
  // The exact name keeps the button apart from others whose name merely contains "Settings".
  // Pressing it replaces the first message with a second dialog, closed by its own "OK".
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('alert.message')).toContainText(
    'the icon at the left of the address bar',
  );
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
});
