/*
 * Checks what the app fetches at its start and what only when needed, and what the user sees while
 * a part is slow or cannot be had. The tests of the first screen install a script in the page and
 * reload, so that it watches from before the app draws. The tests of later parts slow the network
 * or abort a bundle's request, then follow the page from placeholder to screen, or from failure
 * notice through a retry. The backup tests also compare the downloaded archive and the stored
 * diary with what was seeded. Throttling and routes have to be in place before the step that
 * fetches the bundle, since code already loaded is not asked for again.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { unzipSync } from 'fflate';
import { readFileSync, writeFileSync } from 'node:fs';
import { makeJpeg } from '../scripts/fixtures/photos.mjs';
import { createAccount, logIn, toast, uniqueEmail } from './support/accounts';
import { navigateTo, openHome } from './support/home';
import { expectFocusOn, expectFocusSound, tabTo } from './support/keyboard';
import { SNAPSHOT_KEY, entriesOn, seedStorage, storedSnapshot } from './support/snapshot';
import { BackupDrawer, filesIn, sha256, storePhotoFiles } from './pages/Backup';
import { CameraPage, thumbnails } from './pages/Photos';

// The parts of the app that load when first needed, each in a bundle of its own.
const LATER_BUNDLES =
  /\/(CameraScreen|gestureParts|ConfettiPlayer|charts|ReminderSettings|archiveWork|entryScreens|GraphScreen|AboutScreen|DailyReminderScreen|firstRunScreens)-[0-9a-f]+\.js$/;
/**
 * One of the bundles listed above, on its own so that the backup tests can hold back, abort and
 * count just this request. The hash may be any run of hex digits, so a rebuilt bundle still
 * matches.
 */
const ZIP_BUNDLE = /\/archiveWork-[0-9a-f]+\.js$/;

/** A slow phone network: every request waits `latency` ms, and bytes trickle in. */
async function throttle(page: Page, latency = 400) {
  // CDP sessions exist only in Chromium, so the tests that call this need that browser. Nothing
  // here lifts the limits again; callers first do their set-up at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes a second: 400 * 1024 is 409,600, or about 3.3 Mbit/s down.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: 400 * 1024,
    uploadThroughput: 100 * 1024,
  });
}

/** The placeholder shows, then the screen in its place. */
async function expectPlaceholderThen(page: Page, placeholder: string, screen: string) {
  // Call this straight after the step that opens the screen, while the placeholder is still up.
  // The screen gets 20 s because its bundle may come over the throttled network, and the count of
  // zero shows that the placeholder was taken out and not merely covered.
  await expect(page.getByTestId(placeholder)).toBeVisible();
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(placeholder)).toHaveCount(0);
}

test("the start fetches none of the heavy parts nor the drawer's icon font", async ({
  page,
}, testInfo) => {
  const fetched: string[] = [];
  // Listening begins before the first page load, so the list covers both that load and the reload.
  page.on('request', (request) => fetched.push(request.url()));
  await openHome(page, testInfo, { timeline: [] });
  await page.reload();
  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  await expect(page.getByTestId('tabs.graph')).toBeVisible();
  expect(fetched.filter((url) => LATER_BUNDLES.test(url))).toEqual([]);
  expect(fetched.filter((url) => url.includes('/Feather.'))).toEqual([]);

  await page.getByTestId('timeline.nav.left').click();
  await expect(page.getByTestId('drawer.item.about')).toBeVisible();
  // Proves that the check above looked for the right name: the font is fetched once the drawer
  // opens.
  await expect.poll(() => fetched.some((url) => url.includes('/Feather.'))).toBe(true);
});

test('the first screen draws its icons at once, each in its own font', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: [] });
  // Looks at the tab bar in the moment the first screen is put in the page.
  await page.addInitScript(() => {
    // A glyph is a leaf node whose whole font family is material or entypo, quoted or not. A
    // family with fallbacks after it would not match and would be missing from the count.
    const iconsOf = (tab: Element) =>
      [...tab.querySelectorAll('*')].filter(
        (node) =>
          node.childElementCount === 0 &&
          /^"?(material|entypo)"?$/.test(getComputedStyle(node).fontFamily),
      );
    // The callback runs right after the change to the page and before the browser paints, so it
    // sees the screen as first drawn and not as later mended. Disconnecting keeps it to that one
    // reading.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="timeline.empty"]')) return;
      observer.disconnect();
      const tabs = [...document.querySelectorAll('[data-testid^="tabs."]')];
      // The page's global object carries the result from the observer to the evaluate call further
      // down. Reading it after another reload would give that load's value.
      (globalThis as { firstIcons?: string[] }).firstIcons = tabs.flatMap((tab) =>
        iconsOf(tab).map((icon) => icon.textContent ?? ''),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  // An init script takes effect at the next load, so without this reload the observer would not
  // exist.
  await page.reload();
  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  const icons = await page.evaluate(() => (globalThis as { firstIcons?: string[] }).firstIcons);
  // Each tab draws its icon twice, for when it is chosen and when not.
  expect(icons).toHaveLength(6);
  // Three tabs with two icons each make the six; an empty text would be an icon put in the page
  // before its glyph was known.
  for (const glyph of icons ?? []) expect(glyph).not.toBe('');
  // The check tells whether text in that font could be drawn without waiting for a load, and its
  // argument needs a size as well as a name. The font files may arrive after the screen, hence the
  // poll.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['24px material', '24px entypo'].map((font) => document.fonts.check(font)),
      ),
    )
    .toEqual([true, true]);
});

test('the streak panel draws its stars at once, above the first card', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: entriesOn(['2026-03-01', '2026-03-02']), streaks: 2 });
  // Reads the stars in the moment the first card is put in the page.
  await page.addInitScript(() => {
    // Waits for the card and not for the stars: a panel drawn after the card would leave an empty
    // list and fail the count below.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="timeline.card.0"]')) return;
      observer.disconnect();
      const stars = [...document.querySelectorAll('[data-testid^="streaks.star."]')];
      (globalThis as { firstStars?: string[] }).firstStars = stars.map(
        (star) => star.textContent ?? '',
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  const stars = await page.evaluate(() => (globalThis as { firstStars?: string[] }).firstStars);
  // The row has five stars although the seeded streak is 2, so its length does not follow the
  // streak.
  expect(stars).toHaveLength(5);
  for (const glyph of stars ?? []) expect(glyph).not.toBe('');
  await expect.poll(() => page.evaluate(() => document.fonts.check('30px FontAwesome'))).toBe(true);
});

test('styles are in place as their part is first drawn, at the start and later', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: [] });
  // Reads the tab buttons' own style in the moment the first screen is put in the page.
  await page.addInitScript(() => {
    // A style rule added only after the tab was drawn would show here as the browser's default,
    // "normal", instead of "center".
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="timeline.empty"]')) return;
      observer.disconnect();
      const tab = document.querySelector('[data-testid="tabs.timeline"]');
      // The text tells a missing tab from one with the wrong style when the test fails.
      (globalThis as { firstTabAlign?: string }).firstTabAlign = tab
        ? getComputedStyle(tab).justifyContent
        : 'no tab';
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  expect(await page.evaluate(() => (globalThis as { firstTabAlign?: string }).firstTabAlign)).toBe(
    'center',
  );

  // The drawer's panel is first drawn when it opens, long after the start.
  await page.getByTestId('timeline.nav.left').click();
  const name = page.getByTestId('drawer.name');
  await expect(name).toBeVisible();
  // Read once, without retrying: an assertion that waits would also pass if the style came late.
  // Computed colours are reported in rgb() form, so white has to be written that way.
  expect(
    await name.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.fontSize, style.color];
    }),
  ).toEqual(['18px', 'rgb(255, 255, 255)']);
});

test('the first screen holds the focus from its first frame on', async ({ page }, testInfo) => {
  await openHome(page, testInfo, { timeline: [] });
  // Notes what holds the focus once the frame that first shows the screen is painted.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="timeline.empty"]')) return;
      observer.disconnect();
      // The frame callback runs before the paint, and a timeout set inside it runs after the
      // callback has finished, which puts the reading behind the frame's own work.
      requestAnimationFrame(() =>
        setTimeout(() => {
          (globalThis as { focusAtFirstFrame?: string | null }).focusAtFirstFrame =
            document.activeElement?.getAttribute('data-testid') ?? null;
        }),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('timeline.empty')).toBeVisible();
  // The value is undefined until that timeout has run, so it is polled. It is null if the focused
  // element has no test id, as when the focus is on the page's body.
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as { focusAtFirstFrame?: string | null }).focusAtFirstFrame),
    )
    .toBe('timeline.nav.left');
  // Looks once more at the live page, so that a focus which was right in the first frame and then
  // moved away is caught too.
  await expect(page.getByTestId('timeline.nav.left')).toBeFocused();
});

test('on a slow network each heavy screen opens the first time behind a placeholder', async ({
  page,
}, testInfo) => {
  // Every first opening below waits at least 1.5 s for each request, and the confetti has to play
  // to its end as well.
  test.setTimeout(120_000);
  await openHome(page, testInfo, { timeline: [] });
  // Long enough that the placeholder of a small bundle is surely seen before it goes.
  await throttle(page, 1500);

  await page.getByTestId('tabs.graph').click();
  await expectPlaceholderThen(page, 'graph.loading', 'graph');
  // The graph loads in two steps: the screen is already in place while the mood chart inside it
  // still has a placeholder of its own. Attached is enough here, as the chart may lie outside the
  // visible part.
  await expect(page.getByTestId('graph.mood.loading')).toBeAttached();
  await expect(
    page.getByTestId('graph.mood').locator('[data-testid^="graph.mood.dot."]').first(),
  ).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('tabs.new_entry').click();
  await expectPlaceholderThen(page, 'new_entry.loading', 'new_entry');
  // The new entry and the edit screen share the entry_form ids, so the search is narrowed to the
  // screen that is meant.
  await page.getByTestId('new_entry').getByTestId('entry_form.take_photos').click();
  await expectPlaceholderThen(page, 'camera.loading', 'camera');
  const camera = new CameraPage(page);
  // The shot needs a running preview, which can start only after the camera's code has arrived.
  await camera.waitForPreview();
  await camera.shoot(1);

  await page.getByTestId('camera.roll.item.0').click();
  await expectPlaceholderThen(page, 'photo_viewer.loading', 'photo_viewer');
  await expect(page.getByTestId('photo_viewer.page.0').locator('img')).toBeVisible();
  await page.getByTestId('photo_viewer.nav.left').click();
  await page.getByTestId('camera.apply').click();

  // The one photo taken has travelled from the camera back to the form it was opened from.
  await expect(thumbnails(page, 'entry_form.photos')).toHaveCount(1);
  await page.getByTestId('new_entry').getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  // Saving sets off the confetti, whose player is fetched only now, hence the longer wait. It then
  // has to leave the page by itself.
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
  // The about page loads in two steps too: first the screen, then the reminder settings within it,
  // each behind its own placeholder.
  await expectPlaceholderThen(page, 'reminder_settings.loading', 'reminder_settings');
  await expect(page.getByTestId('reminder_settings.checkbox')).toBeVisible();

  // Opened by its route name instead of a button, so the test need not bring about the moment when
  // the app would ask.
  await navigateTo(page, 'DailyReminderModal');
  await expectPlaceholderThen(page, 'daily_reminder.loading', 'daily_reminder');
  await expect(page.getByTestId('daily_reminder.yes_please')).toBeVisible();
});

// Makes one test for each tab. The bundle name says which request to cut, and shown finds the
// element that proves the screen is drawn after the retry.
for (const { tab, bundle, shown } of [
  { tab: 'graph', bundle: 'GraphScreen', shown: (page: Page) => page.getByTestId('graph') },
  {
    tab: 'new_entry',
    bundle: 'entryScreens',
    shown: (page: Page) => page.getByTestId('new_entry').getByTestId('entry_form.submit'),
  },
]) {
  test(`the ${tab} tab, when it could not be loaded, offers to try again, and its tab bar stays`, async ({
    page,
  }, testInfo) => {
    // For the graph tab this gives a pattern that matches /GraphScreen- followed by hex digits and
    // .js at the end. The backslashes are doubled because the pattern is built from a string.
    const bundleUrl = new RegExp(`/${bundle}-[0-9a-f]+\\.js$`);
    // The request fails as it would offline, with no answer from a server. The route is set before
    // the app opens, so that no early fetch can slip past it.
    await page.route(bundleUrl, (route) => route.abort('internetdisconnected'));
    await openHome(page, testInfo, { timeline: [] });
    await page.getByTestId(`tabs.${tab}`).click();

    const failure = page.getByTestId(`${tab}.load_failed`);
    await expect(failure).toContainText(
      'This part of Porevia could not be loaded. Please check your connection and try again.',
    );
    // The tabs lead away from it; a way back would lead nowhere.
    await expect(page.getByTestId(`${tab}.back`)).toHaveCount(0);
    await page.getByTestId('tabs.timeline').click();
    await expect(page.getByTestId('timeline.empty')).toBeVisible();

    // The same pattern object that was given to route takes its handler off again.
    await page.unroute(bundleUrl);
    // The notice is still there on return to the tab, because its retry button has to be found;
    // coming back does not replace the retry.
    await page.getByTestId(`tabs.${tab}`).click();
    await page.getByTestId(`${tab}.retry`).click();
    await expect(shown(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test.describe("the keyboard's focus across a screen that is still loading", () => {
  test('the edit screen hands the focus to the control it would have had at once', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo, { timeline: entriesOn(['2026-03-01']) });
    await throttle(page, 1500);
    await tabTo(page, 'timeline.card.0.edit');
    await page.keyboard.press('Enter');
    await expectPlaceholderThen(page, 'edit_entry.loading', 'edit_entry');
    // The result tells which control holds the focus after the late drawing; its test id is the
    // measure for the second opening below.
    const drawnLate = await expectFocusSound(page);
    // A tabIndex of 0 means a real stop in the tab order. The page's body or a container focused
    // only by script would give -1.
    expect(
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.tabIndex),
    ).toBe(0);

    await page.getByTestId('edit_entry.nav.left').click();
    await expect(page.getByTestId('timeline.card.0')).toBeVisible();
    await tabTo(page, 'timeline.card.0.edit');
    await page.keyboard.press('Enter');
    // The bundle is in by now, so no placeholder is expected. The control focused at once must be
    // the one that was focused after the wait, or the two ways of opening the screen would differ
    // for a keyboard user.
    await expect(page.getByTestId('edit_entry')).toBeVisible();
    await expectFocusOn(page, drawnLate.testId!);
  });

  test('a dialog drawn where its screen was loading gives the focus back to where it was', async ({
    page,
  }, testInfo) => {
    await openHome(page, testInfo, { timeline: [] });
    await throttle(page, 1500);
    // Not the screen's first control, to which the focus would fall back anyway.
    await tabTo(page, 'tabs.graph');
    // As the entry form's trackers' button opens it, before the form's bundle is in.
    await navigateTo(page, 'CustomModalScreen', { modalContent: 'InfoContent' });
    await expectPlaceholderThen(page, 'custom_modal.loading', 'custom_modal.info');
    await expectFocusOn(page, 'custom_modal.close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('custom_modal')).toHaveCount(0);
    // The tab held the focus before even the placeholder came. Getting it back shows that the wait
    // did not overwrite the place to return to.
    await expectFocusOn(page, 'tabs.graph');
  });
});

test('a first run whose introduction could not be loaded offers to try again', async ({
  page,
}, testInfo) => {
  const introBundle = /\/firstRunScreens-[0-9a-f]+\.js$/;
  await page.route(introBundle, (route) => route.abort('internetdisconnected'));
  const email = uniqueEmail(testInfo);
  // An account that already has a name, together with a snapshot marked as a first run, leads from
  // sign-in straight to the introduction, without the question for a name.
  await createAccount(email, 'Robin');
  await seedStorage(page, { [SNAPSHOT_KEY]: JSON.stringify({ isFirstRun: true }) });
  await page.goto('/');
  await logIn(page, email);

  await expect(page.getByTestId('intro_start.load_failed')).toBeVisible();
  // The introduction is the first screen after sign-in, so there is no screen behind it to go back
  // to.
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
  // The network is still cut at this point, so a retry that fails must leave the notice and its
  // button usable for the next one.
  await page.getByTestId('camera.retry').click();
  await expect(failure).toBeVisible();

  await page.unroute(cameraBundle);
  await page.getByTestId('camera.retry').click();
  // A running preview shows that the camera works after the retry, which says more than its screen
  // merely being there.
  await new CameraPage(page).waitForPreview();
  await expect(failure).toHaveCount(0);
});

test('going back from a screen that could not be loaded returns to where it was opened', async ({
  page,
}, testInfo) => {
  // Both bundles are cut before the app opens: one belongs to a whole screen, the other to a part
  // within a screen, and the two failures are handled differently.
  await page.route(/\/ReminderSettings-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
  await page.route(/\/CameraScreen-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
  await openHome(page, testInfo, { timeline: [] });
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('new_entry').getByTestId('entry_form.take_photos').click();
  // The camera lies on top of the new entry screen, so here the notice does have a way back,
  // unlike that of a tab.
  await page.getByTestId('camera.back').click();
  await expect(page.getByTestId('new_entry')).toBeVisible();

  // A part of a screen that could not be loaded keeps the rest of the screen.
  await page.getByTestId('tabs.timeline').click();
  await page.getByTestId('timeline.nav.left').click();
  await page.getByTestId('drawer.item.about').click();
  await expect(page.getByTestId('about.nav')).toBeVisible();
  // Only the place of the settings shows the failure; the about page's own navigation bar is drawn
  // around it.
  await expect(page.getByTestId('reminder_settings.load_failed')).toBeVisible();
});

/** A diary of two entries, each with a photo and its thumbnail in the photo folder. */
async function openDiaryWithPhotos(page: Page, testInfo: TestInfo) {
  // The list runs photo-0, thumb-0, photo-1, thumb-1. The red part of the colour is 0 for the
  // first entry and 90 for the second, so their pictures differ in content and a mix-up would show
  // in the hashes.
  const files = [0, 1].flatMap((at) => [
    {
      name: `photo-${at}.jpg`,
      bytes: makeJpeg({ width: 300, height: 225, color: [at * 90, 60, 120] }),
    },
    {
      name: `thumb-${at}.jpg`,
      bytes: makeJpeg({ width: 100, height: 75, color: [at * 90, 60, 120] }),
    },
  ]);
  // Months count from zero in Date.UTC, so the 2 is March: the entries fall on 1 and 2 March 2026,
  // at 9:00 UTC. The photo records name the files made above, and the two must stay in step.
  await openHome(page, testInfo, {
    timeline: [0, 1].map((at) => ({
      id: at,
      date: new Date(Date.UTC(2026, 2, 1 + at, 9)).toISOString(),
      skinStatusText: `Day ${at + 1}`,
      photos: [{ id: 0, uri: `photo-${at}.jpg`, thumbnail: `thumb-${at}.jpg` }],
    })),
  });
  await storePhotoFiles(page, files);
  return files;
}

/** The stored diary without the loading flag, which the overlay switches on and off. */
async function storedDiary(page: Page) {
  // Left in, the flag could make two equal diaries differ just because they were read at different
  // moments.
  const { isLoading: _loading, ...diary } = await storedSnapshot(page);
  return diary;
}

test('on a slow network the first backup fetches the zip code behind the overlay', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  const files = await openDiaryWithPhotos(page, testInfo);
  const drawer = new BackupDrawer(page);
  await drawer.open();
  // Opening the drawer alone must not fetch the zip code; only a chosen backup may.
  expect(fetched.filter((url) => ZIP_BUNDLE.test(url))).toEqual([]);

  await throttle(page);
  // The zip code is held back until the overlay has been seen, then trickles in.
  let releaseBundle = () => undefined as void;
  // The function given to a Promise runs at once, so releaseBundle is the real release before any
  // request can arrive. The empty function above only gives the variable a value and a type until
  // then.
  const bundleHeld = new Promise<void>((release) => (releaseBundle = release));
  await page.route(ZIP_BUNDLE, async (route) => {
    await bundleHeld;
    await route.continue();
  });
  await page.getByTestId('drawer.back_up').click();
  // The wait for the download starts before the click that leads to it and is awaited later, so a
  // quick download cannot be missed.
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByRole('button', { name: 'With photos', exact: true }).click();
  // With the bundle still held, the backup cannot finish, so the overlay is sure to be up when it
  // is looked for.
  await expect(page.getByTestId('loading.overlay')).toBeVisible();
  releaseBundle();

  const saved = testInfo.outputPath('slow-backup.zip');
  await (await download).saveAs(saved);
  await expect(toast(page, 'Your backup was downloaded')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  // One request and no more: the backup asks for the code a single time.
  expect(fetched.filter((url) => ZIP_BUNDLE.test(url))).toHaveLength(1);
  const archive = unzipSync(readFileSync(saved));
  // Photos and thumbnails both have to be in the archive, under photos/ and byte for byte as
  // stored. Comparing hashes keeps a failure message short.
  for (const { name, bytes } of files)
    expect(sha256(archive[`photos/${name}`]!)).toBe(sha256(bytes));
});

test('zip code that cannot be fetched ends a backup and a restore in a clear message, and the diary stays', async ({
  page,
}, testInfo) => {
  await page.route(ZIP_BUNDLE, (route) => route.abort('internetdisconnected'));
  await openDiaryWithPhotos(page, testInfo);
  // Taken after the photos are stored and before the first attempt, as the measure for the
  // comparison at the end.
  const before = await storedDiary(page);
  const notLoaded =
    'The backup tools could not be loaded. Please check your connection and try again. Your diary has not been changed.';
  // The flag notes a download at any point of the two failed attempts, which waiting for an event
  // could not show to be absent.
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  const drawer = new BackupDrawer(page);

  await drawer.open();
  await page.getByTestId('drawer.back_up').click();
  await page.getByRole('button', { name: 'With photos', exact: true }).click();
  await expect(page.getByTestId('alert.title')).toHaveText('The backup could not be made');
  await expect(page.getByTestId('alert.message')).toHaveText(notLoaded);
  await page.getByTestId('alert.button.0').click();
  // After a failure the overlay must go as well, or it would lie over the drawer and block the
  // next attempt.
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

  const picked = testInfo.outputPath('porevia-backup-2026-03-02.zip');
  // Plain text will do, because the attempt ends when the code that reads archives cannot be
  // fetched. The message must therefore speak of loading and not of a bad file.
  writeFileSync(picked, 'any file: the code to read it is not there');
  await drawer.pickBackup(picked);
  await expect(page.getByTestId('alert.title')).toHaveText('The backup could not be restored');
  await expect(page.getByTestId('alert.message')).toHaveText(notLoaded);
  await page.getByTestId('alert.button.0').click();

  expect(await storedDiary(page)).toEqual(before);
  // Neither attempt may leave half-made files in the scratch folder.
  expect(await filesIn(page, ['Scratch', 'backup'])).toEqual([]);
  expect(downloaded).toBe(false);

  // Once the network is back, the next try fetches the code and backs up.
  await page.unroute(ZIP_BUNDLE);
  const download = page.waitForEvent('download');
  await drawer.open();
  await page.getByTestId('drawer.back_up').click();
  await page.getByRole('button', { name: 'Entries only', exact: true }).click();
  await download;
  await expect(toast(page, 'Your backup was downloaded')).toBeVisible();
});
