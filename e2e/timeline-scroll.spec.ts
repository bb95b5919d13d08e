import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome } from './support/home';
import { entriesOn, type SeedEntry } from './support/snapshot';

const ENTRIES = 300;

/** A diary of `count` days, stored in date order and numbered newest first. */
function diary(count: number): SeedEntry[] {
  return Array.from({ length: count }, (_, day) => ({
    id: count - 1 - day,
    date: new Date(Date.UTC(2020, 0, 1, 9) + day * 86_400_000).toISOString(),
    skinStatusText: `Day ${day + 1}`,
    regimenText: 'Gentle cleanser',
    photos: [],
    skinFeelingStatus: day % 5,
    moodStatus: (day + 2) % 5,
    noOfPimples: day % 42,
  }));
}

const card = (page: Page, id: number) => page.getByTestId(`timeline.card.${id}.date`);

/** Whether the element lies wholly inside the list's visible area. */
async function inView(list: Locator, element: Locator): Promise<boolean> {
  const [area, box] = await Promise.all([list.boundingBox(), element.boundingBox()]);
  if (!area || !box) return false;
  return box.y >= area.y - 1 && box.y + box.height <= area.y + area.height + 1;
}

/** Presses or wheels until the last card is in view, for at most `maxSteps` steps. */
async function scrollUntilLastCardOf(
  page: Page,
  count: number,
  step: () => Promise<void>,
  maxSteps: number,
) {
  const list = page.getByTestId('timeline.list');
  const last = card(page, count - 1);
  for (let i = 0; i < maxSteps; i++) {
    if (i % 10 === 0 && (await last.count()) > 0 && (await inView(list, last))) return;
    await step();
  }
  await expect(last).toBeInViewport();
}

test.describe('a long diary is scrolled to its last card', () => {
  test.setTimeout(120_000);

  test.beforeEach(async ({ page }, testInfo) => {
    await openHome(page, testInfo, { timeline: diary(ENTRIES) });
    await expect(card(page, 0)).toBeVisible();
    // Once it has measured its first cards the list is as long as the diary: the scroll bar
    // shows it, and a person presses End on that.
    await expect
      .poll(() => page.getByTestId('timeline.list').evaluate((list) => list.scrollHeight))
      .toBeGreaterThan(ENTRIES * 200);
    const list = (await page.getByTestId('timeline.list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  });

  test('with the mouse wheel', async ({ page }) => {
    await scrollUntilLastCardOf(page, ENTRIES, () => page.mouse.wheel(0, 100), 4000);
    await expect(page.getByTestId(`timeline.card.${ENTRIES - 1}.note`)).toHaveText('Day 1');
  });

  test('the page leaves the wheel to the browser: nothing on it listens for wheel steps', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    const heard: string[] = [];
    for (const expression of ['window', 'document']) {
      const { result } = await cdp.send('Runtime.evaluate', { expression });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId!,
        depth: -1,
        pierce: true,
      });
      heard.push(...listeners.map((listener) => listener.type));
    }
    // The page's own listeners are seen: presses are still heard.
    expect(heard).toContain('pointerdown');
    expect(heard).not.toContain('wheel');
  });

  test('with Page Down', async ({ page }) => {
    await page.getByTestId('timeline.card.0.date').click();
    await scrollUntilLastCardOf(page, ENTRIES, () => page.keyboard.press('PageDown'), 1000);
  });

  test('with End', async ({ page }) => {
    await page.getByTestId('timeline.card.0.date').click();
    await page.keyboard.press('End');
    await expect(card(page, ENTRIES - 1)).toBeInViewport();
  });
});

test('a scrolled diary is where it was left after another tab was open', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo, { timeline: diary(ENTRIES) });
  await expect(card(page, 0)).toBeVisible();
  const list = page.getByTestId('timeline.list');
  const area = (await list.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 100);
  // The card at the top of the list, and where it stands.
  const topCard = async () => {
    const cards = page.locator('[data-testid^="timeline.card."][data-testid$=".date"]');
    for (const date of await cards.all()) {
      const box = await date.boundingBox();
      if (box && box.y >= area.y) return { id: await date.getAttribute('data-testid'), y: box.y };
    }
    return null;
  };
  // Once the wheel's scrolling has ended and the cards drawn for it are measured.
  let before: Awaited<ReturnType<typeof topCard>> = null;
  await expect
    .poll(async () => {
      const seen = before;
      before =
        (await list.evaluate((element) => element.scrollTop)) > 3000 ? await topCard() : null;
      return before !== null && JSON.stringify(before) === JSON.stringify(seen);
    })
    .toBe(true);

  await page.getByTestId('tabs.new_entry').click();
  await expect(page.getByTestId('entry_form.feeling.1')).toBeVisible();
  await page.getByTestId('tabs.timeline').click();

  await expect(page.getByTestId(before!.id!)).toBeInViewport();
  expect(await topCard()).toEqual(before);
});

test('End reaches the last card when the oldest cards are taller than the ones measured first', async ({
  page,
}, testInfo) => {
  // The newest cards, drawn first, hold a rating only; the oldest carry notes and trackers, so
  // the list turns out longer as End draws them than it was reckoned when End was pressed.
  const timeline = diary(ENTRIES).map((entry, day) =>
    day < 30
      ? {
          ...entry,
          skinStatusText: `Day ${day + 1}: calmer skin, two new spots on the chin, the forehead clearing`,
          premiumPeriodTrackerStatus: 1,
          premiumDietTrackersStatus: [3, 4, 5, 6],
        }
      : { id: entry.id, date: entry.date, photos: [], noOfPimples: 1 },
  );
  await openHome(page, testInfo, { timeline });
  await page.getByTestId('timeline.card.0.date').click();
  await page.keyboard.press('End');
  await expect(card(page, ENTRIES - 1)).toBeInViewport();
  await expect(page.getByTestId(`timeline.card.${ENTRIES - 1}.note`)).toContainText('Day 1:');
});

test.describe('a long diary is scrolled to its last card by touch', () => {
  // Each swipe is a dozen protocol round trips, and a busy machine slows the flings that follow.
  test.setTimeout(240_000);
  test.use({ hasTouch: true, isMobile: true });

  test('with finger swipes', async ({ page }, testInfo) => {
    await openHome(page, testInfo, { timeline: diary(ENTRIES) });
    await expect(card(page, 0)).toBeVisible();
    const list = (await page.getByTestId('timeline.list').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = Math.round(list.x + list.width / 2);
    const from = Math.round(list.y + list.height * 0.8);
    // A finger drawn up two thirds of the list in ten moves and lifted, which flings the list.
    const swipe = async () => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: from }],
      });
      for (let move = 1; move <= 10; move++) {
        const y = Math.round(from - (list.height * 0.66 * move) / 10);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await scrollUntilLastCardOf(page, ENTRIES, swipe, 3000);
    await expect(page.getByTestId(`timeline.card.${ENTRIES - 1}.note`)).toHaveText('Day 1');
  });
});

test.describe('after returning to the timeline every card is drawn without scrolling', () => {
  // Tall enough for the streak panel and three cards, with room to spare below the third.
  test.use({ viewport: { width: 390, height: 1400 } });
  const days = ['2026-04-01', '2026-04-02', '2026-04-03'];

  // Three cards fill the screen and a little more, so each is drawn where the list stands. The
  // page is looked at once, after a while, as a person would: polling it would wake the page.
  async function expectCardsDrawn(page: Page, count: number) {
    await expect(card(page, 0)).toBeVisible();
    await page.waitForTimeout(1000);
    const drawn = await page
      .getByTestId(/^timeline\.card\.\d+\.date$/)
      .evaluateAll((dates) => dates.map((date) => date.getAttribute('data-testid')));
    const expected = Array.from({ length: count }, (_, id) => `timeline.card.${id}.date`);
    expect(drawn.slice(0, count)).toEqual(expected);
    // Drawn where a person sees them, not only somewhere in the page.
    for (let id = 0; id < count; id++) {
      await expect(page.getByTestId(`timeline.card.${id}.date`)).toBeInViewport();
    }
  }

  test('from an edit of the middle entry', async ({ page }, testInfo) => {
    await openHome(page, testInfo, { timeline: entriesOn(days) });
    await expectCardsDrawn(page, 3);
    await card(page, 1).click();
    await page.getByTestId('timeline.card.1.edit').click();
    const edit = page.getByTestId('edit_entry');
    await edit.getByTestId('entry_form.routine').click();
    await page.keyboard.type('Oil cleanser');
    await edit.getByTestId('entry_form.edit_submit').click();
    await expect(page.getByTestId('timeline.card.1.routine')).toHaveText('Oil cleanser');
    await expectCardsDrawn(page, 3);
  });

  test('from a delete and from a new entry', async ({ page }, testInfo) => {
    await openHome(page, testInfo, { timeline: entriesOn([...days, '2026-04-04']) });
    await card(page, 1).click();
    await page.getByTestId('timeline.card.1.delete').click();
    await page.getByTestId('alert.button.1').click();
    await expectCardsDrawn(page, 3);

    await page.getByTestId('tabs.new_entry').click();
    const form = page.getByTestId('new_entry');
    await form.getByTestId('entry_form.mood.2').click();
    await form.getByTestId('entry_form.submit').click();
    await expect(page.getByTestId('confetti')).toHaveCount(0);
    await expectCardsDrawn(page, 3);
    await page.mouse.move(200, 400);
    await scrollUntilLastCardOf(page, 4, () => page.mouse.wheel(0, 100), 40);
  });
});
