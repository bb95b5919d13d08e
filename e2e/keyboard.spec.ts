/*
 * Two Playwright tests drive the app in a browser with key presses in place of clicks. The first
 * goes from sign-in through the introduction, the user questions and the entry form, then reads
 * the stored snapshot to see what was saved. The second starts from a seeded diary of two entries
 * and opens its delete and sign-out dialogs. Both move to a control by its test id, press a key
 * there and check where the focus went, so each step builds on the focus the step before it left.
 */
import { expect, test } from '@playwright/test';
import { PASSWORD, uniqueEmail } from './support/accounts';
import { expectFocusOn, expectFocusSound, pressKey as press, tabTo } from './support/keyboard';
import { openHome } from './support/home';
import { entriesOn, entryCount, storedSnapshot } from './support/snapshot';

test('a new user walks the first run and writes an entry with the keyboard alone', async ({
  page,
}, testInfo) => {
  // The whole first run, key by key: some 25 s on a quiet machine.
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await tabTo(page, 'login.email');
  await page.keyboard.type(uniqueEmail(testInfo));
  await tabTo(page, 'login.password');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('display_name.input')).toBeVisible();
  // The name field has to take the focus by itself, because the typing below is not preceded by a
  // tabTo.
  await expectFocusOn(page, 'display_name.input');
  await page.keyboard.type('Robin');
  await tabTo(page, 'display_name.submit');
  await page.keyboard.press('Space');

  await expect(page.getByTestId('intro_start.screen')).toBeVisible();
  await tabTo(page, 'intro_start.next');
  await press(page, 'Enter');
  await expect(page.getByTestId('intro_method.screen')).toBeVisible();
  await tabTo(page, 'intro_method.next');
  // Buttons are pressed now with Enter, now with Space, so that both keys are proved along the
  // way.
  await press(page, 'Space');
  await expect(page.getByText('Simple Tracking Tools')).toBeVisible();
  // Back and forth: what went before is behind Shift+Tab, and nothing of the screens left.
  await tabTo(page, 'intro_steps.next');
  await press(page, 'Enter');

  await expect(page.getByTestId('user_info.screen')).toBeVisible();
  await tabTo(page, 'user_info.gender.1');
  await press(page, 'Space');
  await expect(page.getByTestId('user_info.gender.1')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'user_info.year.list');
  await press(page, 'ArrowDown');
  await tabTo(page, 'user_info.privacy');
  await press(page, 'Enter');
  await expect(page.getByTestId('user_info.privacy_page.quit')).toBeVisible();
  // The page takes the focus as it opens, and Escape hands it back to the control that opened it;
  // without that the next tabTo would start from an unknown place.
  await expectFocusOn(page, 'user_info.privacy_page.quit');
  await press(page, 'Escape');
  await expect(page.getByTestId('user_info.privacy_page.quit')).toHaveCount(0);
  await expectFocusOn(page, 'user_info.privacy');
  await tabTo(page, 'user_info.done');
  await press(page, 'Enter');
  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  // Polled, since the timeline may be on screen before the answer is written. The option gender.1
  // is stored as the word, not as its index.
  await expect.poll(async () => (await storedSnapshot(page)).userGender).toBe('Female');

  // The closed drawer is out of reach; the menu button opens it with the focus inside.
  await tabTo(page, 'timeline.nav.left');
  await press(page, 'Enter');
  await expectFocusOn(page, 'drawer.item.home');
  await tabTo(page, 'drawer.help');
  // No backwards option is given here, so getting from the help item to the first item again takes
  // a Tab that comes round within the open drawer.
  await tabTo(page, 'drawer.item.home');
  await press(page, 'Escape');
  await expectFocusOn(page, 'timeline.nav.left');

  await tabTo(page, 'tabs.new_entry', { backwards: true });
  await press(page, 'Space');
  await expect(page.getByTestId('entry_form')).toBeVisible();

  await tabTo(page, 'entry_form.feeling.3');
  await press(page, 'Space');
  await expect(page.getByTestId('entry_form.feeling.3')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'entry_form.mood.1');
  await press(page, 'Enter');
  await tabTo(page, 'entry_form.pimples');
  // The last key goes back, so both directions are tried, and the slider ends at 2. Its label
  // reads 1 at that position: the label is not the stored number, and the entry checked at the end
  // holds 2.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) await press(page, key);
  await expect(page.getByTestId('entry_form.pimples.label')).toHaveText('1');
  await expect(page.getByTestId('entry_form.pimples')).toHaveAttribute('aria-valuenow', '2');

  await tabTo(page, 'entry_form.trackers_info');
  await press(page, 'Enter');
  await expect(page.getByTestId('custom_modal.info')).toBeVisible();
  await expectFocusOn(page, 'custom_modal.close');
  await tabTo(page, 'custom_modal.close');
  await press(page, 'Escape');
  await expect(page.getByTestId('custom_modal')).toHaveCount(0);
  await expectFocusOn(page, 'entry_form.trackers_info');

  await tabTo(page, 'entry_form.period.0');
  await press(page, 'Space');
  // Space moves the tracker on from state 0 to state 1, and the test id changes with the state.
  // The focus has to survive that change, because Shift+F10 acts on whatever is focused.
  await expect(page.getByTestId('entry_form.period.1')).toBeFocused();
  // The explanation a long press opens, from the keyboard.
  await press(page, 'Shift+F10');
  await expect(page.getByTestId('custom_modal.period')).toBeVisible();
  await press(page, 'Escape');
  await expectFocusOn(page, 'entry_form.period.1');

  await tabTo(page, 'entry_form.diet.0');
  await press(page, 'Enter');
  // The list opens with the focus on option 3, from which option 5 is reached by Tab.
  await expectFocusOn(page, 'entry_form.diet_option.3');
  await tabTo(page, 'entry_form.diet_option.5');
  await press(page, 'Space');
  await expect(page.getByTestId('entry_form.diet_option.5.chosen')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await press(page, 'Escape');
  // The tracker was opened as diet.0 and is diet.2 once an option is chosen, so the focus must
  // return to the control under its new id.
  await expect(page.getByTestId('entry_form.diet.2')).toBeFocused();

  await tabTo(page, 'entry_form.routine');
  await page.keyboard.type('Gentle cleanser');
  await tabTo(page, 'entry_form.submit');
  await press(page, 'Enter');

  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  await expectFocusSound(page);
  // A new user's diary holds just this entry, so the first of the timeline is the one made above.
  // toMatchObject passes over fields that are not listed, such as the date.
  const [entry] = (await storedSnapshot(page)).timeline as Record<string, unknown>[];
  expect(entry).toMatchObject({
    skinFeelingStatus: 3,
    moodStatus: 1,
    noOfPimples: 2,
    premiumPeriodTrackerStatus: 1,
    premiumDietTrackersStatus: [5],
    regimenText: 'Gentle cleanser',
  });

  // Back on the form, the keyboard starts at the top of the fresh one.
  await tabTo(page, 'tabs.new_entry');
  await press(page, 'Enter');
  await expectFocusOn(page, 'entry_form.date.input');
});

test('dialogs hold the focus, answer Escape and offer the safe answer first', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: entriesOn(['2026-03-01', '2026-03-02']) });
  await tabTo(page, 'timeline.card.0');
  await press(page, 'Enter');
  await expect(page.getByTestId('timeline.card.0.actions')).toBeVisible();
  await tabTo(page, 'timeline.card.0.delete');

  // A stray Enter, Enter keeps the entry: the first answer is "No".
  await press(page, 'Enter');
  await expect(page.getByTestId('alert.dialog')).toBeVisible();
  await expectFocusOn(page, 'alert.button.0');
  await tabTo(page, 'alert.button.1');
  // Tab leads from the first button to the second and round to the first again, which holds only
  // if the focus stays inside the dialog.
  await tabTo(page, 'alert.button.0');
  await press(page, 'Enter');
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  await expectFocusOn(page, 'timeline.card.0.delete');
  expect(await entryCount(page)).toBe(2);

  // The focus is back on the delete button, so Enter opens the dialog anew; this time Escape has
  // to count as "No".
  await press(page, 'Enter');
  await press(page, 'Escape');
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  await expectFocusOn(page, 'timeline.card.0.delete');
  expect(await entryCount(page)).toBe(2);

  await tabTo(page, 'timeline.nav.left', { backwards: true });
  await press(page, 'Enter');
  await tabTo(page, 'drawer.sign_out');
  await press(page, 'Enter');
  await expectFocusOn(page, 'alert.button.0');
  // The first answer keeps the user signed in: the drawer is still open, with the name in it and
  // the focus on the button that asked.
  await press(page, 'Enter');
  await expectFocusOn(page, 'drawer.sign_out');
  await expect(page.getByTestId('drawer.name')).toBeVisible();
});
