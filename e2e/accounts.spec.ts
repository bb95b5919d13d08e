/*
 * Tests accounts from sign-up to deletion: the first run, signing out and back in, an account
 * removed from outside, the greeting after a long absence, and the login screen's modes and
 * password reset. Accounts are created or deleted directly through the support helpers, while the
 * diary lives in browser storage, seeded before the page opens and read back with storedSnapshot.
 * Many checks rest on that split: a lost session must lead to the login screen and leave the
 * stored diary as it was.
 */
import { expect, test } from '@playwright/test';
import {
  createAccount,
  deleteAccount,
  fillLogin,
  logIn,
  PASSWORD,
  toast,
  uniqueEmail,
} from './support/accounts';
import { openHome } from './support/home';
import { SNAPSHOT_KEY, entriesOn, seedStorage, storedSnapshot } from './support/snapshot';

/**
 * One hour in milliseconds; the greeting tests build their 12-hour limit from it.
 */
const HOUR = 3_600_000;

test.describe('a new user', () => {
  test('signs up, names themself, walks the intro and reaches the home tabs for good', async ({
    page,
  }, testInfo) => {
    const email = uniqueEmail(testInfo);
    await page.goto('/');
    await expect(page.getByTestId('login.submit')).toHaveText('Sign Up');
    await expect(page.getByTestId('login.forgot')).toHaveCount(0);

    // With both fields empty the address is checked first, so its toast is the one that appears.
    await page.getByTestId('login.submit').click();
    await expect(toast(page, 'Email Invalid')).toBeVisible();
    // The address is valid this time, so the check moves on to the password and the app also lists
    // what a password requires.
    await fillLogin(page, email, 'abcd1234');
    await expect(toast(page, 'Password Invalid')).toBeVisible();
    await expect(page.getByText('Passwords require:', { exact: false })).toBeVisible();

    await fillLogin(page, email, PASSWORD);
    await expect(page.getByTestId('display_name.input')).toBeVisible();
    // The name is still empty, and the button stays disabled until something is typed.
    await expect(page.getByTestId('display_name.submit')).toBeDisabled();
    await page.getByTestId('display_name.input').fill('Robin');
    await page.getByTestId('display_name.submit').click();

    await page.getByTestId('intro_start.next').click();
    await expect(page.getByText('Scientific Method')).toBeVisible();
    await page.getByTestId('intro_method.next').click();
    await expect(page.getByText('Simple Tracking Tools')).toBeVisible();
    await page.getByTestId('intro_steps.next').click();

    await page.getByTestId('user_info.gender.1').click();
    await page.getByTestId('user_info.year.list').selectOption('1995');
    await page.getByTestId('user_info.done').click();
    await expect(page.getByTestId('timeline')).toBeVisible();

    // The timeline can appear before the snapshot is written, so this polls until the first run is
    // marked as over and then reads the other fields.
    await expect.poll(async () => (await storedSnapshot(page)).isFirstRun).toBe(false);
    const stored = await storedSnapshot(page);
    // toMatchObject ignores fields not listed. The values come from the choices above: gender
    // option 1 is stored as 'Female', and the year is stored as a number although the list gives
    // the text '1995'.
    expect(stored).toMatchObject({
      userGender: 'Female',
      userYearOfBirth: 1995,
      userInfoCollected: true,
    });

    // Reaching the timeline again without the login or intro shows that both the session and the
    // finished first run survived the reload.
    await page.reload();
    await expect(page.getByTestId('timeline')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });
});

test.describe('a returning user', () => {
  test('signs out after the warning, keeps the diary, and sees a wrong password refused', async ({
    page,
  }, testInfo) => {
    const email = uniqueEmail(testInfo);
    await createAccount(email, 'Sam');
    // The last visit is one hour ago, short of the 12 hours that bring up the greeting, so the
    // login leads directly to the timeline.
    await seedStorage(page, {
      [SNAPSHOT_KEY]: JSON.stringify({
        isFirstRun: false,
        userInfoCollected: true,
        lastUpdated: Date.now() - HOUR,
        timeline: entriesOn(['2026-03-01', '2026-03-02']),
      }),
    });
    await page.goto('/');
    await logIn(page, email);
    await expect(page.getByTestId('timeline')).toBeVisible();

    await page.getByTestId('timeline.nav.left').click();
    await expect(page.getByTestId('drawer.name')).toHaveText('Sam');
    await expect(page.getByTestId('drawer.entry_count')).toHaveText('2 entries');
    await page.getByTestId('drawer.sign_out').click();
    await expect(page.getByTestId('alert.title')).toHaveText('Warning About Your Entries!');
    // Button 0 stays signed in and button 1, pressed in the second round, signs out. Both are
    // tried because the warning must not act before the user chooses.
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    await expect(page.getByTestId('drawer.name')).toBeVisible();

    await page.getByTestId('drawer.sign_out').click();
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Signing out ends the session but leaves the two seeded entries in storage.
    expect(((await storedSnapshot(page)).timeline as unknown[]).length).toBe(2);

    await page.getByTestId('login.switch_mode').click();
    // This password passes the app's own format check, so the refusal comes from the sign-in
    // itself and shows a different toast from 'Password Invalid'.
    await fillLogin(page, email, 'wrong123!');
    await expect(toast(page, 'Sign Up / Login Error')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  test('whose account was deleted elsewhere is signed out at the next start, never seeing the diary', async ({
    page,
  }, testInfo) => {
    const email = await openHome(page, testInfo, { timeline: entriesOn(['2026-03-01']) });
    await expect(page.getByTestId('timeline.card.0')).toBeVisible();

    // Removes the account behind the app's back: the page still holds a session that looks valid
    // until the next start.
    await deleteAccount(email);
    // Notes whether the diary is drawn at any moment of the next start.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on the next load, so the observer is in
      // place before the app draws. It is called after each batch of DOM changes, and so notices a
      // timeline that is gone again by the time the login screen shows. It watches document
      // because the html element may not exist yet.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="timeline"]')) {
          (globalThis as { diaryWasShown?: boolean }).diaryWasShown = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // The flag is set to true or not at all, and a reload starts with a fresh global object, so
    // undefined means the timeline was not seen during this start.
    expect(
      await page.evaluate(() => (globalThis as { diaryWasShown?: boolean }).diaryWasShown),
    ).toBeUndefined();
    // The diary itself stays on the phone.
    expect(((await storedSnapshot(page)).timeline as unknown[]).length).toBe(1);
  });

  // The two cases sit on either side of the limit: 720 minutes is greeted, 719 is not. The second
  // leaves one minute for the page to load and the login to finish before the gap would itself
  // reach 12 hours.
  for (const [age, greeted] of [
    [12 * HOUR, true],
    [12 * HOUR - 60_000, false],
  ] as const) {
    test(`${greeted ? 'is' : 'is not'} greeted ${age / 60_000} minutes after the last visit`, async ({
      page,
    }, testInfo) => {
      const email = uniqueEmail(testInfo);
      await createAccount(email, 'Kai');
      // Taken inside the test, since a time computed while the tests are being collected would be
      // older by the time this one runs.
      const lastUpdated = Date.now() - age;
      await seedStorage(page, {
        [SNAPSHOT_KEY]: JSON.stringify({ isFirstRun: false, userInfoCollected: true, lastUpdated }),
      });
      await page.goto('/');
      await logIn(page, email);
      if (!greeted) {
        // The timeline is awaited first; a count of 0 would also hold on a page that had not
        // finished loading.
        await expect(page.getByTestId('timeline')).toBeVisible();
        await expect(page.getByTestId('greetings.screen')).toHaveCount(0);
        return;
      }
      // The date is formatted in the browser, whose time zone can differ from that of the test
      // process and shift the day. A visit on 5 March 2026 gives '05 Mar, 2026'.
      const shown = await page.evaluate((ms) => {
        const date = new Date(ms);
        const month = date.toLocaleString('en-US', { month: 'short' });
        return `${String(date.getDate()).padStart(2, '0')} ${month}, ${date.getFullYear()}`;
      }, lastUpdated);
      await expect(page.getByTestId('greetings.last_login')).toHaveText(
        `Your last login was: ${shown}`,
      );
      await page.getByTestId('greetings.continue').click();
      await expect(page.getByTestId('timeline')).toBeVisible();
      // The visit itself renews the stored time, so the next gap is counted from now.
      expect((await storedSnapshot(page)).lastUpdated as number).toBeGreaterThan(lastUpdated);
    });
  }
});

test.describe('the login screen', () => {
  test('switches modes, empties the fields and sends a password reset only for an address', async ({
    page,
  }, testInfo) => {
    const email = uniqueEmail(testInfo);
    // The account must exist for the reset request further down, which is sent to this address.
    await createAccount(email);
    await page.goto('/');
    await page.getByTestId('login.email').fill(email);
    await page.getByTestId('login.switch_mode').click();
    await expect(page.getByTestId('login.submit')).toHaveText('Login');
    await expect(page.getByTestId('login.switch_mode')).toHaveText('Create an account');
    // Switching modes clears what was typed, so the address is filled in again before the reset
    // that should succeed.
    await expect(page.getByTestId('login.email')).toHaveValue('');
    await expect(page.getByTestId('login.google')).toBeVisible();
    // The Google button is offered in the browser, the Apple one is not.
    await expect(page.getByTestId('login.apple')).toHaveCount(0);

    // The address field is empty at this point, so the app asks for an address instead of sending
    // anything.
    await page.getByTestId('login.forgot').click();
    await expect(page.getByTestId('alert.title')).toHaveText('Please Input Valid Email');
    await page.getByTestId('alert.button.0').click();

    await page.getByTestId('login.email').fill(email);
    await page.getByTestId('login.forgot').click();
    await expect(page.getByTestId('alert.title')).toHaveText('Password reset sent!');
    await page.getByTestId('alert.button.0').click();

    await page.getByTestId('login.switch_mode').click();
    await expect(page.getByTestId('login.submit')).toHaveText('Sign Up');
    // The switch back clears the field as well, and the forgotten-password link exists in login
    // mode only.
    await expect(page.getByTestId('login.email')).toHaveValue('');
    await expect(page.getByTestId('login.forgot')).toHaveCount(0);
  });
});
