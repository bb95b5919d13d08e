import { expect, test, type Page } from '@playwright/test';
import { createAccount, logIn, uniqueEmail } from './support/accounts';
import { navigateTo, openHome } from './support/home';
import { SNAPSHOT_KEY, seedStorage } from './support/snapshot';
import { CameraPage, thumbnails } from './pages/Photos';

// The parts of the app that load when first needed, each in a bundle of its own.
const LATER_BUNDLES =
  /\/(CameraScreen|gestureParts|ConfettiPlayer|charts|ReminderSettings|entryScreens|GraphScreen|AboutScreen|DailyReminderScreen|firstRunScreens)-[0-9a-f]+\.js$/;

/** A slow phone network: every request waits, and bytes trickle in. */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400 * 1024,
    uploadThroughput: 100 * 1024,
  });
}

/** The placeholder shows, then the screen in its place. */
async function expectPlaceholderThen(page: Page, placeholder: string, screen: string) {
  await expect(page.getByTestId(placeholder)).toBeVisible();
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(placeholder)).toHaveCount(0);
}

test("the start fetches none of the heavy parts nor the drawer's icon font", async ({
  page,
}, testInfo) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await openHome(page, testInfo, { timeline: [] });
  await page.reload();
  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  await expect(page.getByTestId('tabs.graph')).toBeVisible();
  expect(fetched.filter((url) => LATER_BUNDLES.test(url))).toEqual([]);
  expect(fetched.filter((url) => url.includes('/Feather.'))).toEqual([]);

  await page.getByTestId('timeline.nav.left').click();
  await expect(page.getByTestId('drawer.item.about')).toBeVisible();
  await expect.poll(() => fetched.some((url) => url.includes('/Feather.'))).toBe(true);
});

test('on a slow network each heavy screen opens the first time behind a placeholder', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openHome(page, testInfo, { timeline: [] });
  await throttle(page);

  await page.getByTestId('tabs.graph').click();
  await expectPlaceholderThen(page, 'graph.loading', 'graph');
  await expect(page.getByTestId('graph.mood.loading')).toBeAttached();
  await expect(
    page.getByTestId('graph.mood').locator('[data-testid^="graph.mood.dot."]').first(),
  ).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('tabs.new_entry').click();
  await expectPlaceholderThen(page, 'new_entry.loading', 'new_entry');
  await page.getByTestId('new_entry').getByTestId('entry_form.take_photos').click();
  await expectPlaceholderThen(page, 'camera.loading', 'camera');
  const camera = new CameraPage(page);
  await camera.waitForPreview();
  await camera.shoot(1);

  await page.getByTestId('camera.roll.item.0').click();
  await expectPlaceholderThen(page, 'photo_viewer.loading', 'photo_viewer');
  await expect(page.getByTestId('photo_viewer.page.0').locator('img')).toBeVisible();
  await page.getByTestId('photo_viewer.nav.left').click();
  await page.getByTestId('camera.apply').click();

  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(1);
  await page.getByTestId('new_entry').getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect(page.getByTestId('confetti')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('confetti')).toHaveCount(0);

  // The edit screen came with the new entry's form: it opens at once.
  await page.getByTestId('timeline.card.0.edit').click();
  await expect(page.getByTestId('edit_entry').getByTestId('entry_form.edit_submit')).toBeVisible();
  await expect(page.getByTestId('edit_entry.loading')).toHaveCount(0);
  await page.getByTestId('edit_entry.nav.left').click();
  await expect(page.getByTestId('timeline')).toBeVisible();

  await page.getByTestId('timeline.nav.left').click();
  await page.getByTestId('drawer.item.about').click();
  await expectPlaceholderThen(page, 'about.loading', 'about.screen');
  await expectPlaceholderThen(page, 'reminder_settings.loading', 'reminder_settings');
  await expect(page.getByTestId('reminder_settings.checkbox')).toBeVisible();

  await navigateTo(page, 'DailyReminderModal');
  await expectPlaceholderThen(page, 'daily_reminder.loading', 'daily_reminder');
  await expect(page.getByTestId('daily_reminder.yes_please')).toBeVisible();
});

test('a tab that could not be loaded offers to try again, and its tab bar stays', async ({
  page,
}, testInfo) => {
  const formBundle = /\/entryScreens-[0-9a-f]+\.js$/;
  await page.route(formBundle, (route) => route.abort('internetdisconnected'));
  await openHome(page, testInfo, { timeline: [] });
  await page.getByTestId('tabs.new_entry').click();

  const failure = page.getByTestId('new_entry.load_failed');
  await expect(failure).toContainText(
    'This part of Porevia could not be loaded. Please check your connection and try again.',
  );
  // The tabs lead away from it; a way back would lead nowhere.
  await expect(page.getByTestId('new_entry.back')).toHaveCount(0);
  await page.getByTestId('tabs.timeline').click();
  await expect(page.getByTestId('timeline.empty')).toBeVisible();

  await page.unroute(formBundle);
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('new_entry.retry').click();
  await expect(page.getByTestId('new_entry').getByTestId('entry_form.submit')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a first run whose introduction could not be loaded offers to try again', async ({
  page,
}, testInfo) => {
  const introBundle = /\/firstRunScreens-[0-9a-f]+\.js$/;
  await page.route(introBundle, (route) => route.abort('internetdisconnected'));
  const email = uniqueEmail(testInfo);
  await createAccount(email, 'Robin');
  await seedStorage(page, { [SNAPSHOT_KEY]: JSON.stringify({ isFirstRun: true }) });
  await page.goto('/');
  await logIn(page, email);

  await expect(page.getByTestId('intro_start.load_failed')).toBeVisible();
  await expect(page.getByTestId('intro_start.back')).toHaveCount(0);
  await page.unroute(introBundle);
  await page.getByTestId('intro_start.retry').click();
  await page.getByTestId('intro_start.next').click();
  // The rest of the introduction came in the same bundle.
  await expect(page.getByTestId('intro_method.screen')).toBeVisible();
  await expect(page.getByTestId('intro_method.loading')).toHaveCount(0);
});

test('a screen that could not be loaded offers to try again, and opens on the second try', async ({
  page,
}, testInfo) => {
  const cameraBundle = /\/CameraScreen-[0-9a-f]+\.js$/;
  await page.route(cameraBundle, (route) => route.abort('internetdisconnected'));
  await openHome(page, testInfo, { timeline: [] });
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('new_entry').getByTestId('entry_form.take_photos').click();

  const failure = page.getByTestId('camera.load_failed');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText(
    'This part of Porevia could not be loaded. Please check your connection and try again.',
  );
  await page.getByTestId('camera.retry').click();
  await expect(failure).toBeVisible();

  await page.unroute(cameraBundle);
  await page.getByTestId('camera.retry').click();
  await new CameraPage(page).waitForPreview();
  await expect(failure).toHaveCount(0);
});

test('going back from a screen that could not be loaded returns to where it was opened', async ({
  page,
}, testInfo) => {
  await page.route(/\/ReminderSettings-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
  await page.route(/\/CameraScreen-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
  await openHome(page, testInfo, { timeline: [] });
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('new_entry').getByTestId('entry_form.take_photos').click();
  await page.getByTestId('camera.back').click();
  await expect(page.getByTestId('new_entry')).toBeVisible();

  // A part of a screen that could not be loaded keeps the rest of the screen.
  await page.getByTestId('tabs.timeline').click();
  await page.getByTestId('timeline.nav.left').click();
  await page.getByTestId('drawer.item.about').click();
  await expect(page.getByTestId('about.nav')).toBeVisible();
  await expect(page.getByTestId('reminder_settings.load_failed')).toBeVisible();
});
