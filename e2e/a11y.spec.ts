/*
 * Runs expectAccessible on the app's screens in the states a user can bring them to: first run,
 * greeting, entry form, timeline, drawer, about, graph, camera and photo screens. Each test first
 * puts the app in a known state, by a fresh sign-up, seeded storage or openHome, then moves from
 * screen to screen. Before most scans it waits for an element of the new state, because a scan
 * started too early would examine the previous screen. The label passed along names the state
 * being scanned.
 */
import { expect, test, type Page } from '@playwright/test';
import { createAccount, fillLogin, logIn, PASSWORD, uniqueEmail } from './support/accounts';
import { expectAccessible } from './support/axe';
import { navigateTo, openHome } from './support/home';
import { SNAPSHOT_KEY, entriesOn, seedStorage } from './support/snapshot';
import { CameraPage, thumbnails } from './pages/Photos';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** Two written entries: one with every field, one with only a date. */
const DIARY = [
  {
    ...entriesOn(['2026-03-01'])[0],
    skinFeelingStatus: 1,
    moodStatus: 3,
    noOfPimples: 6,
    premiumPeriodTrackerStatus: 2,
    premiumDietTrackersStatus: [4, 3],
    skinStatusText: 'Dry around the chin',
    regimenText: 'Gentle cleanser',
  },
  { ...entriesOn(['2026-03-02'])[0], id: 1 },
];

/**
 * Matches the whole text exactly, so a longer message that merely contains the words does not
 * count. Waiting here also makes sure the toast is on screen when the scan after it begins.
 */
async function toastShows(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

test.describe('axe-core finds nothing serious', () => {
  // Each test walks several screens with a full scan on each: on a busy machine that passes 30 s.
  test.describe.configure({ timeout: 60_000 });

  test('on the first run: login in both modes, name, intro, user info, empty timeline', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expectAccessible(page, 'the sign-up screen');
    // Submitting with both fields still empty is the quickest way to the error toast.
    await page.getByTestId('login.submit').click();
    await toastShows(page, 'Email Invalid');
    await expectAccessible(page, 'the sign-up screen with an error toast');
    await page.getByTestId('login.switch_mode').click();
    // The screen keeps its test id in both modes, so the button's text is what shows that the
    // switch has happened.
    await expect(page.getByTestId('login.submit')).toHaveText('Login');
    await expectAccessible(page, 'the login screen');
    // Back to sign-up mode, because the address used next has no account yet.
    await page.getByTestId('login.switch_mode').click();

    await fillLogin(page, uniqueEmail(testInfo), PASSWORD);
    await expect(page.getByTestId('display_name.input')).toBeVisible();
    await expectAccessible(page, 'the display-name screen');
    // Types key by key instead of setting the value at once, so the field gets the key events a
    // user would cause.
    await page.getByTestId('display_name.input').pressSequentially('Robin');
    await page.getByTestId('display_name.submit').click();

    await expect(page.getByTestId('intro_start.screen')).toBeVisible();
    await expectAccessible(page, 'the start screen');
    await page.getByTestId('intro_start.next').click();
    await expect(page.getByTestId('intro_method.screen')).toBeVisible();
    await expectAccessible(page, 'the scientific-method screen');
    await page.getByTestId('intro_method.next').click();
    await expect(page.getByText('Simple Tracking Tools')).toBeVisible();
    await expectAccessible(page, 'the steps screen');
    await page.getByTestId('intro_steps.next').click();

    await expect(page.getByTestId('user_info.screen')).toBeVisible();
    // Selects a gender first, so the scan covers a chosen option as well as unchosen ones.
    await page.getByTestId('user_info.gender.2').click();
    await expectAccessible(page, 'the user-info screen');
    await page.getByTestId('user_info.privacy').click();
    await expect(page.getByRole('dialog', { name: 'Privacy Policy' })).toBeVisible();
    await expectAccessible(page, 'the privacy-policy sheet');
    // The sheet has to be closed before the Done button beneath it can be pressed.
    await page.getByTestId('user_info.privacy_page.quit').click();
    await page.getByTestId('user_info.done').click();
    await expect(page.getByTestId('timeline.empty')).toBeVisible();
    await expectAccessible(page, 'the empty timeline');
  });

  test('on the greeting of a returning user', async ({ page }, testInfo) => {
    const email = uniqueEmail(testInfo);
    await createAccount(email, 'Sam');
    // The last visit is placed two days back. A gap of 12 hours or more brings up the greeting, so
    // 48 hours is well past the limit; with a recent time the login would go straight to the
    // timeline.
    await seedStorage(page, {
      [SNAPSHOT_KEY]: JSON.stringify({
        isFirstRun: false,
        userInfoCollected: true,
        lastUpdated: Date.now() - 2 * DAY,
      }),
    });
    await page.goto('/');
    await logIn(page, email);
    await expect(page.getByTestId('greetings.screen')).toBeVisible();
    await expectAccessible(page, 'the greeting');
  });

  test('on the entry form in each tracker state, its explanations and its toast', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo);
    await page.getByTestId('tabs.new_entry').click();
    await expect(page.getByTestId('entry_form')).toBeVisible();
    await page.getByTestId('entry_form.feeling.2').click();
    await expectAccessible(page, 'the new-entry form');

    // The test ids count from 0 and the labels from 1, so entry_form.period.0 is reported as
    // period state 1.
    for (const state of [0, 1]) {
      await page.getByTestId(`entry_form.period.${state}`).click();
      await expectAccessible(page, `the form with period state ${state + 1}`);
    }
    // The diet control opens a tooltip with the options, and the scan runs while it is still open
    // and one option is chosen.
    await page.getByTestId('entry_form.diet.0').click();
    await expect(page.getByTestId('entry_form.diet_tooltip')).toBeVisible();
    await page.getByTestId('entry_form.diet_option.5').click();
    await expectAccessible(page, 'the form with the diet choice open');
    // Clicks near the corner to close the tooltip; the default click in the middle could land on
    // an option and change the choice.
    await page.getByTestId('entry_form.diet_tooltip').click({ position: { x: 4, y: 4 } });
    // The diet control must show its new state before the note is opened, or the next scan could
    // still see the old one.
    await expect(page.getByTestId('entry_form.diet.2')).toBeVisible();
    await page.getByTestId('entry_form.note_chip').click();
    await expectAccessible(page, 'the form with the diet tracked and the note open');

    await page.getByTestId('entry_form.more_trackers').click();
    await toastShows(page, 'More trackers coming soon');
    await expectAccessible(page, 'the form with the more-trackers toast');

    await page.getByTestId('entry_form.trackers_info').click();
    await expect(page.getByTestId('custom_modal.info')).toBeVisible();
    await expectAccessible(page, 'the trackers explanation');
    await page.getByTestId('custom_modal.close').click();
    // The parameter is capitalised and the test id is lower case: 'Period' opens
    // custom_modal.period. Each modal is closed before the next one is opened.
    for (const content of ['Period', 'Diet']) {
      await navigateTo(page, 'CustomModalScreen', { modalContent: content });
      await expect(page.getByTestId(`custom_modal.${content.toLowerCase()}`)).toBeVisible();
      await expectAccessible(page, `the ${content} explanation`);
      await page.getByTestId('custom_modal.close').click();
    }
  });

  test('on the timeline, its cards and dialogs, the drawer, the about and graph screens', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo, { timeline: DIARY });
    // Cards are numbered from 0, so card 1 being visible means the second of the two seeded
    // entries has been drawn.
    await expect(page.getByTestId('timeline.card.1')).toBeVisible();
    await expectAccessible(page, 'the timeline with cards');
    await page.getByTestId('timeline.card.1').click();
    // The actions appear once the card is expanded, and the delete button pressed below is reached
    // through them.
    await expect(page.getByTestId('timeline.card.1.actions')).toBeVisible();
    await expectAccessible(page, 'the timeline with an expanded card');
    await page.getByTestId('timeline.card.1.delete').click();
    await expect(page.getByTestId('alert.dialog')).toBeVisible();
    await expectAccessible(page, 'the delete dialog');
    // Escape leaves the dialog without deleting, and the count of 0 confirms it is gone before the
    // navigation button behind it is clicked.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);

    await page.getByTestId('timeline.nav.left').click();
    // Playwright calls an element visible even when it lies off screen, so a closed drawer that
    // stays in the page would pass toBeVisible. The viewport check tells open from closed.
    await expect(page.getByTestId('drawer.name')).toBeInViewport();
    await expectAccessible(page, 'the open drawer');
    await page.getByTestId('drawer.help').click();
    await expectAccessible(page, 'the help box');
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('drawer.sign_out').click();
    await expectAccessible(page, 'the sign-out warning');
    // Button 0 keeps the user signed in; the rest of the walk needs the session.
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('drawer.item.about').click();
    await expect(page.getByTestId('about.screen')).toBeVisible();
    // Waits until the drawer has slid out, so that the scan sees the about screen by itself.
    await expect(page.getByTestId('drawer.name')).not.toBeInViewport();
    await expectAccessible(page, 'the about screen');
    await page.getByTestId('about.survey_button').click();
    await expect(page.getByRole('dialog', { name: /SURVEY/ })).toBeVisible();
    await expectAccessible(page, 'the feature survey sheet');
    await page.getByTestId('about.survey.quit').click();

    await page.getByTestId('about.nav.left').click();
    await page.getByTestId('drawer.item.home').click();
    await page.getByTestId('tabs.graph').click();
    await expect(page.getByTestId('graph.nav')).toBeVisible();
    await expectAccessible(page, 'the graph screen');

    // The reminder prompt is opened by route name, with no need to bring about the conditions
    // under which the app would show it.
    await navigateTo(page, 'DailyReminderModal');
    await expect(page.getByTestId('daily_reminder')).toBeVisible();
    await expectAccessible(page, 'the daily-reminder prompt');
  });

  test('on the camera, the photo grid, the photo viewer and the edit screen', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo, { timeline: DIARY });
    await page.getByTestId('tabs.new_entry').click();
    await page.getByTestId('entry_form.take_photos').click();
    const camera = new CameraPage(page);
    // The preview has to be running before the first shot, as there is no picture to take until
    // then.
    await camera.waitForPreview();
    await camera.shoot(1);
    await camera.shoot(2);
    await expectAccessible(page, 'the camera');
    await page.getByTestId('camera.apply').click();
    // Two shots were applied, so two thumbnails must have reached the form before it is scanned.
    await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(2);
    await expectAccessible(page, 'the form with photos');
    await page.getByTestId('entry_form.photos.item.0').click();
    await expect(page.getByTestId('photo_viewer')).toBeVisible();
    await expectAccessible(page, 'the photo viewer');
    // Leaves the viewer first; the tab bar is used next.
    await page.getByTestId('photo_viewer.nav.left').click();

    await page.getByTestId('tabs.timeline').click();
    await page.getByTestId('timeline.card.1').click();
    await page.getByTestId('timeline.card.1.edit').click();
    // The edit screen shares the form's test ids, and its own submit button tells it from the
    // new-entry form.
    await expect(page.getByTestId('entry_form.edit_submit')).toBeVisible();
    await expectAccessible(page, 'the edit screen');
  });
});
