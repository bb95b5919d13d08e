/*
 * Exercises the app's dialogs, toast and web view sheet on a showcase screen that is opened
 * through the query string. Two small page servers give the web view real pages from two origins,
 * one listed as its own and one foreign. Both are started once before the tests and closed after
 * them, and `showcase` reads the survey server's address when it is called. Tests that look at
 * analytics start capturing before the screen loads, then flush the queue before they read the
 * events.
 */
import { expect, test } from '@playwright/test';
import { captureAnalytics, flushAnalytics } from './support/analytics';
import { startPageServer, type PageServer } from './support/pageServer';

let survey: PageServer;
let elsewhere: PageServer;

test.beforeAll(async () => {
  // This server has to start first, because the survey's "/thanks" page has its origin written
  // into a link.
  elsewhere = await startPageServer({ '/': '<p id="elsewhere">another site</p>' });
  survey = await startPageServer({
    '/form': `<h1 id="form">Feature survey</h1>
      <a id="same" href="/thanks">next page</a>`,
    '/thanks': `<h1 id="thanks">Thank you</h1>
      <a id="away" href="${elsewhere.origin}/">another site</a>`,
  });
});

test.afterAll(async () => {
  await Promise.all([survey.close(), elsewhere.close()]);
});

function showcase(page: import('@playwright/test').Page) {
  // `URLSearchParams` escapes the addresses, so their colons and slashes survive as query values.
  // Just the survey's origin is listed in `origins`, which makes the other server foreign to the
  // sheet.
  const query = new URLSearchParams({
    showcase: '1',
    page: `${survey.origin}/form`,
    origins: survey.origin,
  });
  return page.goto(`/?${query}`);
}

test.describe('dialogs in the browser', () => {
  test('a two-button dialog shows its buttons in order, runs the pressed one and is recorded', async ({
    page,
  }) => {
    const events = await captureAnalytics(page);
    await showcase(page);
    await page.getByTestId('showcase.alert_two').click();

    await expect(page.getByTestId('alert.title')).toHaveText('Delete entry?');
    await expect(page.getByTestId('alert.message')).toHaveText('This cannot be undone.');
    // Given a list, `toHaveText` checks the number of buttons and their order as well as the
    // words.
    await expect(page.getByTestId('alert.dialog').getByRole('button')).toHaveText([
      'Delete',
      'Keep',
    ]);
    // Buttons are numbered from 0, so 1 is "Keep", whose action writes "kept" into the note.
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    await expect(page.getByTestId('showcase.note')).toHaveValue('kept');

    await flushAnalytics(page);
    // The lookup gives `undefined` until the captured request has been handled, so it is polled.
    await expect
      .poll(() => events.find((e) => e.event === 'show_alert')?.properties)
      .toMatchObject({ title: 'Delete entry?', message: 'This cannot be undone.' });
  });

  test('tapping outside closes a two-button dialog but not a one-button one', async ({ page }) => {
    await showcase(page);

    await page.getByTestId('showcase.alert_two').click();
    // A click lands on an element's centre by default; the corner is named so that it falls on the
    // backdrop, clear of the dialog.
    await page.getByTestId('alert.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
    // An empty note shows that closing from outside did not run the "Keep" action.
    await expect(page.getByTestId('showcase.note')).toHaveValue('');

    await page.getByTestId('showcase.alert_one').click();
    await page.getByTestId('alert.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('alert.dialog')).toBeVisible();
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
  });
});

test('a toast shows both its lines', async ({ page }) => {
  await showcase(page);
  await page.getByTestId('showcase.toast').click();
  await expect(page.getByText('Entry saved')).toBeVisible();
  await expect(page.getByText('Your photos and notes are on this phone.')).toBeVisible();
});

test.describe('the web view sheet', () => {
  test('shows pages of its origin and hands a link to another origin to the browser', async ({
    page,
  }) => {
    await showcase(page);
    await page.getByTestId('showcase.web').click();
    // A frame locator is resolved anew at each use, so it goes on working after the frame moves to
    // another page.
    const frame = page.frameLocator('[data-testid="web_view_modal.page.frame"]');
    await expect(frame.locator('#form')).toHaveText('Feature survey');
    await expect(page.getByTestId('web_view_modal.busy')).toHaveCount(0);

    await frame.locator('#same').click();
    await expect(frame.locator('#thanks')).toHaveText('Thank you');

    // The wait begins before the click, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await frame.locator('#away').click();
    expect((await popup).url()).toBe(`${elsewhere.origin}/`);
    await expect(frame.locator('#elsewhere')).toHaveCount(0);
    // The popup is a page of its own and its frames are not listed here, so a match would mean
    // that the foreign site had loaded inside the app.
    expect(page.frames().some((f) => f.url().startsWith(elsewhere.origin))).toBe(false);
  });

  test('each "QUIT" ends one timing with the page address', async ({ page }) => {
    const events = await captureAnalytics(page);
    await showcase(page);
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('showcase.web').click();
      await page.getByTestId('web_view_modal.quit').click();
      // The sheet must be gone before the next round, or the second opening could meet the first
      // one still closing.
      await expect(page.getByTestId('web_view_modal.page')).toHaveCount(0);
    }
    await flushAnalytics(page);
    // Two openings and two quits must come to two events, so one sent on opening as well would
    // break the count.
    await expect.poll(() => events.filter((e) => e.event === 'web_view_modal').length).toBe(2);
    for (const event of events.filter((e) => e.event === 'web_view_modal')) {
      expect(event.properties.web_modal_url).toBe(`${survey.origin}/form`);
      // Both events are checked, so a timing that worked in the first round alone would show up
      // here.
      expect(typeof event.properties.$duration).toBe('number');
    }
  });
});
