/*
 * Checks that diary entries survive trouble with browser storage: a full quota, a move from
 * localStorage to IndexedDB that is cut short or refused, unreadable entries and two tabs at once.
 * The tests compare two views of the diary, notesInApp for what the running app holds in memory
 * and storedNotes for what has been written. setQuota makes storage full and gives the room back.
 * It needs a page on the app's origin, so openBlankPage goes first where the quota must be in
 * place before the app starts.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { createAccount, PASSWORD, uniqueEmail } from './support/accounts';
import { openHome } from './support/home';
import {
  entriesOn,
  entryCount,
  seedStorage,
  SNAPSHOT_KEY,
  storedKeys,
  storedSnapshot,
  storedValue,
  storedValues,
} from './support/snapshot';

const NOT_SAVED = 'Your latest changes could not be saved';

/**
 * Keeps one DevTools session for each page, so that a later call lifts the override through the
 * session that set it. The weak keys let a page and its session go once nothing else holds the
 * page.
 */
const devTools = new WeakMap<Page, CDPSession>();

/**
 * Sets the origin's storage quota through the DevTools protocol; null gives the real one back.
 * The override lasts as long as its session, so the session stays open with the page.
 */
async function setQuota(page: Page, bytes: number | null): Promise<void> {
  let cdp = devTools.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    devTools.set(page, cdp);
  }
  // The page must already be on the app's address, because the quota is set for the origin of its
  // current URL.
  const origin = new URL(page.url()).origin;
  // A call without quotaSize removes the override, so null leads to a message without that field
  // instead of a size of zero.
  await cdp.send(
    'Storage.overrideQuotaForOrigin',
    bytes === null ? { origin } : { origin, quotaSize: bytes },
  );
}

async function addEntryWithNote(page: Page, note: string): Promise<void> {
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('entry_form.note_chip').click();
  await page.getByTestId('entry_form.note').pressSequentially(note);
  await page.getByTestId('entry_form.submit').click();
  // A visible timeline means that the form has closed, not that the entry has been written. Tests
  // that look at storage afterwards have to poll or check the notice.
  await expect(page.getByTestId('timeline')).toBeVisible();
}

/** Opens the app's origin on a blank page, where storage can be set up before the app runs. */
async function openBlankPage(page: Page): Promise<void> {
  // The route has to be registered before the navigation. It answers with an empty document under
  // the app's own origin, so no app code runs there.
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto('/blank');
}

/** The notes of the entries in the running app. */
async function notesInApp(page: Page): Promise<(string | undefined)[]> {
  // The function runs inside the page and reads the live store, so it also returns entries that
  // could not be saved.
  return page.evaluate(() => {
    const hooks = globalThis.__porevia as {
      store: { state: { timeline: { skinStatusText?: string }[] } };
    };
    return hooks.store.state.timeline.map((entry) => entry.skinStatusText);
  });
}

async function storedNotes(page: Page): Promise<(string | undefined)[]> {
  const timeline = (await storedSnapshot(page)).timeline as { skinStatusText?: string }[];
  return timeline.map((entry) => entry.skinStatusText);
}

const threeDays = () =>
  entriesOn(['2026-03-01', '2026-03-05', '2026-03-09']).map((entry, at) => ({
    ...entry,
    skinStatusText: `day ${at + 1}`,
  }));

test.describe('a full storage', () => {
  test('keeps the diary, says the change is not saved, and saves it once there is room', async ({
    page,
  }, testInfo) => {
    // Chromium takes an origin's quota when the origin first uses its storage, so the quota is
    // set first, and the diary comes from an older build's localStorage.
    await openBlankPage(page);
    await setQuota(page, 1);
    await openHome(page, testInfo, { timeline: threeDays() });
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByText("This device's storage is full.", { exact: false })).toBeVisible();
    // The menu, with the backup in it, stays within reach under the notice.
    await page.getByTestId('timeline.nav.left').click();
    await page.getByTestId('drawer.back_up').click();
    await expect(page.getByTestId('alert.title')).toHaveText('Back up your diary');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.keyboard.press('Escape');
    // The closed drawer may stay in the document off screen, so the check is on the viewport and
    // not on the number of elements.
    await expect(page.getByTestId('drawer.back_up')).not.toBeInViewport();

    await addEntryWithNote(page, 'lost at the reload');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    // The refused write must leave the earlier snapshot as it was: three notes and no trace of the
    // fourth entry.
    expect(await storedNotes(page)).toEqual(['day 1', 'day 2', 'day 3']);

    // A reload while the storage is full keeps every entry written before.
    await page.reload();
    await expect(page.getByTestId('timeline')).toBeVisible();
    // The entry named for the reload existed in memory alone, so it is gone, while the three
    // written before it are read back.
    expect(await notesInApp(page)).toEqual(['day 1', 'day 2', 'day 3']);

    await addEntryWithNote(page, 'saved later');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await setQuota(page, null);
    // Nobody touches anything: a retry writes the entry and the notice goes.
    await expect(page.getByText(NOT_SAVED)).toBeHidden({ timeout: 15_000 });
    // The notes are sorted because the place of the new entry in the timeline is not what is
    // tested here.
    expect((await storedNotes(page)).sort()).toEqual(['day 1', 'day 2', 'day 3', 'saved later']);

    await page.reload();
    await expect(page.getByTestId('timeline')).toBeVisible();
    expect((await notesInApp(page)).sort()).toEqual(['day 1', 'day 2', 'day 3', 'saved later']);
    await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
  });
});

test.describe('moving a diary out of localStorage', () => {
  // Builds the snapshot as a JSON string, so that a test can also compare the stored text itself.
  // Ids run against the dates: of 3,000 entries the first, on January 1, 2018, has id 2999 and the
  // last, 2,999 days later on March 19, 2026, has id 0. Adding 86,400,000 milliseconds for a day
  // is exact, as UTC has no clock changes.
  const diary = (count: number) =>
    JSON.stringify({
      isFirstRun: false,
      streaks: 12,
      timeline: Array.from({ length: count }, (_, day) => ({
        id: count - 1 - day,
        date: new Date(Date.UTC(2018, 0, 1, 9) + day * 86_400_000).toISOString(),
        regimenText: `routine ${day}`,
        skinStatusText: `note ${day}`,
        photos: [{ id: 0, uri: `IMG_${day}.jpg`, thumbnail: `THUMB_${day}.jpg` }],
        skinFeelingStatus: day % 5,
        moodStatus: (day + 2) % 5,
        noOfPimples: day % 42,
        premiumPeriodTrackerStatus: day % 3,
        premiumDietTrackersStatus: [5, 4],
      })),
    });

  test('moves 3,000 entries at the first start, and removes the old key only after the copy', async ({
    page,
  }) => {
    const stored = diary(3000);
    await seedStorage(page, { [SNAPSHOT_KEY]: stored });
    // Records, in order, the writes to IndexedDB, its reads and the removal of the old key.
    await page.addInitScript((key) => {
      // Init scripts run before the page's own scripts, so the wrappers below are in place for the
      // app's first storage call. The list hangs on globalThis because the test can reach it only
      // through a later evaluate.
      const steps: string[] = [];
      (globalThis as { __moveSteps?: string[] }).__moveSteps = steps;
      // The original methods are taken out before they are replaced; looked up later, they would
      // be the wrappers and call themselves without end.
      const { put, get } = IDBObjectStore.prototype;
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        // put takes the value first and the key second, while get takes the key first, hence the
        // different index in the two wrappers.
        if (args[1] === key) steps.push('copy');
        return put.apply(this, args);
      };
      IDBObjectStore.prototype.get = function (...args: Parameters<IDBObjectStore['get']>) {
        // The state of the old key is noted at the moment of the read, which shows whether the
        // copy was read back while the original still existed.
        if (args[0] === key)
          steps.push(`read, old key ${localStorage.getItem(key) ? 'kept' : 'gone'}`);
        return get.apply(this, args);
      };
      const { removeItem } = Storage.prototype;
      // The method is replaced on the prototype, since assigning to localStorage itself would
      // store an item. The prototype also serves sessionStorage, but the test on the name leaves
      // other keys out of the list.
      Storage.prototype.removeItem = function (name: string) {
        if (name === key) steps.push('remove old key');
        return removeItem.call(this, name);
      };
    }, SNAPSHOT_KEY);
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect.poll(() => entryCount(page)).toBe(3000);

    const steps = await page.evaluate(() => (globalThis as { __moveSteps?: string[] }).__moveSteps);
    // The order is what protects the diary: look for a copy, write it, read it back, and remove
    // the original last. Only the first four steps are compared, so later reads and writes by the
    // running app do not matter.
    expect(steps!.slice(0, 4)).toEqual([
      'read, old key kept',
      'copy',
      'read, old key kept',
      'remove old key',
    ]);
    const values = await storedValues(page);
    expect(values.localStorage).toEqual({});
    // Only the timelines are compared, since the app may change other fields of the snapshot once
    // it runs.
    expect(JSON.parse(values.indexedDb[SNAPSHOT_KEY]!).timeline).toEqual(
      JSON.parse(stored).timeline,
    );
  });

  test('a move cut short loses nothing and is finished at the next start', async ({ page }) => {
    const stored = diary(50);
    await seedStorage(page, { [SNAPSHOT_KEY]: stored });
    // The first start stops between the copy and the removal of the old key.
    await page.addInitScript((key) => {
      // This script runs again on the reload, and sessionStorage outlives a reload of the same
      // tab. The mark therefore limits the failure to the first start and leaves removeItem
      // untouched at the second.
      if (sessionStorage.getItem('__cut')) return;
      sessionStorage.setItem('__cut', '1');
      const { removeItem } = Storage.prototype;
      Storage.prototype.removeItem = function (name: string) {
        // By this point the copy has been written, so the throw leaves the diary in both places,
        // as a page closed at that moment would.
        if (name === key) throw new Error('The page was closed');
        return removeItem.call(this, name);
      };
    }, SNAPSHOT_KEY);
    await page.goto('/');
    await expect.poll(() => entryCount(page)).toBe(50);
    // The old text must be the same to the letter, so the diary could still be read from it if the
    // copy were bad.
    expect((await storedValues(page)).localStorage[SNAPSHOT_KEY]).toBe(stored);

    await page.reload();
    // 50 and not 100 entries: the second start must not add the old diary to the copy that is
    // already there.
    await expect.poll(() => entryCount(page)).toBe(50);
    const values = await storedValues(page);
    expect(values.localStorage).toEqual({});
    expect(JSON.parse(values.indexedDb[SNAPSHOT_KEY]!).timeline).toEqual(
      JSON.parse(stored).timeline,
    );
  });

  test('a move refused by a full storage leaves the old diary in place until there is room', async ({
    page,
  }) => {
    const stored = diary(50);
    await openBlankPage(page);
    await setQuota(page, 1);
    // localStorage has a limit of its own, so this write succeeds although the quota is one byte.
    // The key and value travel as one array because evaluate passes a single argument.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [SNAPSHOT_KEY, stored],
    );
    await page.goto('/');
    // The app shows the diary even though the move was refused, so it must be working from the old
    // key.
    await expect.poll(() => entryCount(page)).toBe(50);
    expect((await storedValues(page)).localStorage[SNAPSHOT_KEY]).toBe(stored);

    await setQuota(page, null);
    await page.reload();
    await expect.poll(() => entryCount(page)).toBe(50);
    // The removal is the last step of the move and can come after the entries are counted, so it
    // is polled.
    await expect.poll(async () => (await storedValues(page)).localStorage).toEqual({});
    expect(JSON.parse((await storedValue(page, SNAPSHOT_KEY))!).timeline).toEqual(
      JSON.parse(stored).timeline,
    );
  });
});

test('unreadable entries are set aside, and every good one is on the timeline', async ({
  page,
}, testInfo) => {
  const good = entriesOn(['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04']).map(
    (entry, at) => ({ ...entry, skinStatusText: `good ${at + 1}` }),
  );
  const day = (d: string) => `2026-03-${d}T09:00:00.000Z`;
  // Eleven items, and the position in this array is what the set-aside record refers to. Positions
  // 1, 3 and 8 cannot be kept at all; 2, 4, 6 and 7 have a usable date and lose only the field
  // that is wrong. With the four good ones that leaves 8 entries.
  const timeline = [
    good[0],
    null,
    { id: 2, date: day('05'), noOfPimples: '5', skinStatusText: 'pimples as text' },
    7,
    { id: 4, date: day('06'), photos: 'x', skinStatusText: 'photos as text' },
    good[1],
    { id: 6, date: day('07'), skinStatusText: { text: 'an object' }, regimenText: 'note object' },
    { id: 7, date: day('08'), premiumDietTrackersStatus: [3, 42], skinStatusText: 'odd diet' },
    { id: 8, date: 'no date at all', skinStatusText: 'no date' },
    good[2],
    good[3],
  ];
  await openHome(page, testInfo, { timeline });
  await expect(
    page.getByText('3 entries in your diary could not be read', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  // The newest cards are the repaired entries, each drawn with what could be read of it.
  await expect(page.getByText('odd diet', { exact: true })).toBeInViewport();
  // The pointer has to be over the list, or the wheel events below would not scroll it.
  await page.mouse.move(195, 500);
  // The routine of the entry whose note was an object: the note is left out, the routine kept.
  for (const note of ['note object', 'photos as text', 'pimples as text']) {
    // Each try scrolls 300 pixels further and gives the text half a second to appear. The notes
    // are listed from the newest entry to the oldest, because the scrolling goes down and does not
    // return.
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(page.getByText(note, { exact: true })).toBeInViewport({ timeout: 500 });
    }).toPass();
  }
  await expect.poll(() => entryCount(page)).toBe(8);
  // The undefined stands for position 6, whose note was an object: the entry stays in its place
  // without a note.
  expect(await notesInApp(page)).toEqual([
    'good 1',
    'pimples as text',
    'photos as text',
    'good 2',
    undefined,
    'odd diet',
    'good 3',
    'good 4',
  ]);

  const [setAsideKey] = await storedKeys(page, `${SNAPSHOT_KEY}.set-aside.`);
  const setAside = JSON.parse((await storedValue(page, setAsideKey!))!);
  // An entry that is set aside keeps its stored value unchanged beside the reason, so nothing the
  // person had is thrown away.
  expect(setAside.entries).toEqual([
    { position: 1, reason: 'it is empty', stored: null },
    { position: 3, reason: 'it is not a record', stored: 7 },
    { position: 8, reason: 'its date is not a date', stored: timeline[8] },
  ]);
  expect(setAside.repaired.map((entry: { position: number }) => entry.position)).toEqual([
    2, 4, 6, 7,
  ]);
  // Index 2 of the repaired list is position 6. Its original is kept whole, with the note object
  // that the timeline no longer shows.
  expect(setAside.repaired[2].stored).toEqual(timeline[6]);
  await page.getByTestId('storage.set_aside.ok').click();
  await expect(page.getByTestId('storage.set_aside')).toHaveCount(0);

  // Later writes work again and keep every readable entry.
  await addEntryWithNote(page, 'after the repair');
  // Eight readable entries and the new one make nine.
  await expect.poll(async () => (await storedNotes(page)).length).toBe(9);
});

test('two tabs: one holds the diary at a time, and no entry is lost', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: threeDays() });
  // A second page of the same context shares its storage with the first, as two tabs of one
  // browser do.
  const second = await page.context().newPage();
  await second.goto('/');
  await expect(second.getByText('Your diary is open in another tab')).toBeVisible();

  await addEntryWithNote(page, 'from the first tab');
  await second.getByTestId('diary_elsewhere.use_here').click();
  await expect(second.getByTestId('timeline')).toBeVisible();
  await expect(page.getByText('Your diary is open in another tab')).toBeVisible();
  // The second tab can know this entry only from storage, so the first one must have written it
  // before it gave the diary up.
  expect(await notesInApp(second)).toContain('from the first tab');

  await addEntryWithNote(second, 'from the second tab');
  await page.getByTestId('diary_elsewhere.use_here').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  await expect(second.getByText('Your diary is open in another tab')).toBeVisible();
  expect(await notesInApp(page)).toContain('from the second tab');
  // Filtering on the first word leaves out the three seeded notes. The optional call covers
  // entries without a note.
  await expect
    .poll(async () => (await storedNotes(page)).filter((note) => note?.startsWith('from')).sort())
    .toEqual(['from the first tab', 'from the second tab']);
});

test('a pasted megabyte in the note is cut at the limit and the form stays usable', async ({
  page,
  context,
}, testInfo) => {
  // Without these permissions the page could be refused when it writes the text to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await page.getByTestId('entry_form.note_chip').click();
  await page.evaluate(() => navigator.clipboard.writeText('a'.repeat(1_000_000)));
  await page.getByTestId('entry_form.note').click();
  // ControlOrMeta is the Command key on macOS and Control elsewhere, so the paste works on either.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByTestId('entry_form.note.limit')).toHaveText(
    'This text can be at most 5,000 characters long.',
  );
  expect(await page.getByTestId('entry_form.note').inputValue()).toHaveLength(5000);

  await page.getByTestId('entry_form.routine').pressSequentially('still typing');
  await expect(page.getByTestId('entry_form.routine')).toHaveValue('still typing');
  await page.getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  // Until the entry is stored the length may be undefined, and the poll goes on. The stored note
  // must be as long as the one in the field, 5,000 characters.
  await expect.poll(async () => (await storedNotes(page))[0]?.length).toBe(5000);
});

test('signing in with a full storage says so in plain words', async ({ page }, testInfo) => {
  const email = uniqueEmail(testInfo);
  await createAccount(email, 'Robin');
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // Fills the site's localStorage, where the browser keeps the sign-in, to the last byte.
  await page.evaluate(() => {
    // Starts with pieces of 1,048,576 characters and writes them until one is refused. Each
    // refusal cuts the piece in half, rounding the removed part up, so a single character becomes
    // an empty string and the loop ends after 21 refusals.
    let chunk = 'x'.repeat(1 << 20);
    for (let at = 0; chunk.length > 0; at++) {
      try {
        localStorage.setItem(`filler.${at}`, chunk);
      } catch {
        chunk = chunk.slice(Math.ceil(chunk.length / 2));
      }
    }
  });
  await page.getByTestId('login.switch_mode').click();
  await page.getByTestId('login.email').pressSequentially(email);
  await page.getByTestId('login.password').pressSequentially(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(
    page.getByText("This device's storage is full, so you could not be signed in.", {
      exact: false,
    }),
  ).toBeVisible();
  // The search ignores case and matches parts of a text, so the browser's own error wording must
  // not appear anywhere on the page.
  await expect(page.getByText('quota', { exact: false })).toHaveCount(0);
});

test('a tab that cannot save what it holds keeps the diary', async ({ page }, testInfo) => {
  await openBlankPage(page);
  await setQuota(page, 1);
  // The quota is already one byte when the app starts, so this tab has the diary in memory and
  // cannot write it.
  await openHome(page, testInfo, { timeline: threeDays() });
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  await addEntryWithNote(page, 'not saved yet');

  const second = await page.context().newPage();
  await second.goto('/');
  await second.getByTestId('diary_elsewhere.use_here').click();
  // Handing over now would drop the unsaved entry, so the second tab is refused and the first one
  // keeps its timeline.
  await expect(
    second.getByText('The diary could not be opened here. Please try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('timeline')).toBeVisible();
  expect(await notesInApp(page)).toContain('not saved yet');

  // Once there is room, the first tab saves and can hand the diary over.
  await setQuota(page, null);
  // The notice going away is the sign that the pending entry was written. Asking again before that
  // could meet the same refusal.
  await expect(page.getByText(NOT_SAVED)).toBeHidden({ timeout: 15_000 });
  await second.getByTestId('diary_elsewhere.use_here').click();
  await expect(second.getByTestId('timeline')).toBeVisible();
  // The second tab reads the diary from storage, so finding the note there proves that the late
  // save took place before the hand-over.
  expect(await notesInApp(second)).toContain('not saved yet');
});
