/*
 * Checks the app's web view sheets against real pages of other origins, served by small local
 * servers that live for the whole file. Each test opens the showcase screen through `showcase`,
 * which passes the page addresses and their origins in the query, then opens sheets by button. The
 * last test turns to the page itself and checks that its content security policy still admits the
 * sign-in frame after a sheet was shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { EMULATOR } from './support/accounts';
import { startPageServer, type PageServer } from './support/pageServer';

let survey: PageServer;
let privacy: PageServer;

// Each port is chosen when its server starts, so the origins are known only from here on;
// `showcase` therefore reads `survey.origin` when called.
test.beforeAll(async () => {
  survey = await startPageServer({ '/form': '<h1 id="form">Feature survey</h1>' });
  privacy = await startPageServer({ '/policy': '<h1 id="policy">Privacy policy</h1>' });
});

test.afterAll(async () => {
  await Promise.all([survey.close(), privacy.close()]);
});

/**
 * The first sheet gets the survey every time; the caller picks the page and origin of the second.
 */
function showcase(page: Page, otherPage: string, otherOrigin: string) {
  const query = new URLSearchParams({
    showcase: '1',
    page: `${survey.origin}/form`,
    origins: survey.origin,
    page2: otherPage,
    origins2: otherOrigin,
  });
  return page.goto(`/?${query}`);
}

test('two sheets of different sites both show their pages, one after the other', async ({
  page,
}) => {
  await showcase(page, `${privacy.origin}/policy`, privacy.origin);
  await page.getByTestId('showcase.web').click();
  const first = page.frameLocator('[data-testid="web_view_modal.page.frame"]');
  await expect(first.locator('#form')).toHaveText('Feature survey');
  await page.getByTestId('web_view_modal.quit').click();
  // The first sheet must be gone before the second is opened, as the test is about one following
  // the other.
  await expect(page.getByTestId('web_view_modal.page')).toHaveCount(0);

  await page.getByTestId('showcase.web_other').click();
  const second = page.frameLocator('[data-testid="other_web_view_modal.page.frame"]');
  await expect(second.locator('#policy')).toHaveText('Privacy policy');
  await expect(page.getByTestId('other_web_view_modal.busy')).toHaveCount(0);
});

test('a page that cannot be loaded does not stay covered, and "QUIT" closes it', async ({
  page,
}) => {
  // Starting a server and closing it yields a well-formed origin on which nothing listens any
  // more, so the load fails without reaching outside the machine.
  const gone = await startPageServer({});
  await gone.close();
  await showcase(page, `${gone.origin}/policy`, gone.origin);
  await page.getByTestId('showcase.web_other').click();
  await expect(page.getByTestId('other_web_view_modal.page')).toBeVisible();
  // The busy cover has to go although the page never arrived.
  await expect(page.getByTestId('other_web_view_modal.busy')).toHaveCount(0);
  await page.getByTestId('other_web_view_modal.quit').click();
  await expect(page.getByTestId('other_web_view_modal.page')).toHaveCount(0);
});

test('after a sheet was shown, the page still lets in the sign-in service’s hidden frame', async ({
  page,
}) => {
  await showcase(page, `${privacy.origin}/policy`, privacy.origin);
  await page.getByTestId('showcase.web').click();
  const sheet = page.frameLocator('[data-testid="web_view_modal.page.frame"]');
  await expect(sheet.locator('#form')).toHaveText('Feature survey');
  await page.getByTestId('web_view_modal.quit').click();

  // The Google sign-in pop-up talks to the page through this frame; offline, it is put in
  // here by hand, as the sign-in library would.
  const blocked = await page.evaluate(
    (url) =>
      new Promise<string[]>((resolve) => {
        const violations: string[] = [];
        // Listening starts before the frame is added, or an early violation would be missed.
        document.addEventListener('securitypolicyviolation', (event) =>
          violations.push(event.blockedURI),
        );
        const frame = document.createElement('iframe');
        frame.src = url;
        // A frame can fire `load` even when its page was refused, so `load` alone proves nothing.
        // The extra 100 ms gives a violation event time to arrive before the list is returned.
        frame.onload = () => setTimeout(() => resolve(violations), 100);
        document.body.appendChild(frame);
      }),
    `${EMULATOR}/emulator/auth/iframe?apiKey=fake-key`,
  );
  expect(blocked).toEqual([]);
});
