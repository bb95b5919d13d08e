/*
 * Tests the about screen in a browser: its newsletter sign-up, its pictures and links, and the
 * sheets that show web pages. The sign-up tests talk to a local MailingListServer, whose record of
 * received requests shows what really left the app, while the dialogs show what the user was told.
 * Outside pages are answered by Playwright routes, so no network is needed. Analytics events are
 * captured in an array and flushed before they are checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAILING_LIST_TEST } from '../scripts/mailing-list-test.mjs';
import { MailingListServer } from '../test-support/mailingListServer';
import { createAccount, logIn, uniqueEmail } from './support/accounts';
import { expectDialog, openAbout, subscribe } from './support/about';
import { captureAnalytics, flushAnalytics } from './support/analytics';
import { SNAPSHOT_KEY, seedStorage } from './support/snapshot';

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

const field = (page: Page) => page.getByTestId('about.email');

test.describe('the newsletter sign-up', () => {
  // The test build sends sign-ups to this one fixed port, so these tests share the server and
  // run one after the other; each uses addresses of its own.
  const list = new MailingListServer({
    listId: MAILING_LIST_TEST.listId,
    authorization: MAILING_LIST_TEST.authorization,
  });
  // In serial mode a failing test also makes Playwright skip the ones after it in this group.
  test.describe.configure({ mode: 'serial' });
  // The result of start() is dropped, so the hook resolves to nothing.
  test.beforeAll(() => list.start(MAILING_LIST_TEST.port).then(() => undefined));
  test.afterAll(() => list.stop());
  test.beforeEach(() => {
    // The last test changes both of these, so they are put back before each test and no test
    // depends on what an earlier one left.
    list.mode = 'answer';
    list.acceptedAuthorization = MAILING_LIST_TEST.authorization;
  });

  test('refuses an invalid address without sending it', async ({ page }, testInfo) => {
    // Capturing starts before the app is opened, so that early events are not missed.
    const events = await captureAnalytics(page);
    await openAbout(page, testInfo);
    // The server is shared and its record is not cleared between tests, so the count is compared
    // with this starting value instead of with 0.
    const sentBefore = list.received.length;

    await subscribe(page, 'robin@');
    await expectDialog(
      page,
      'Invalid email',
      'Oops! Looks like the email you entered is invalid. Please check again.',
    );
    await expect(field(page)).toHaveValue('robin@');
    // Without the flush a queued event would not have arrived yet, and the check that there is
    // none would pass for the wrong reason.
    await flushAnalytics(page);
    expect(events.some((e) => e.event === 'on_subscribe_press')).toBe(false);
    expect(list.received.length).toBe(sentBefore);
  });

  test('signs a new address up once, and shows the service title the second time', async ({
    page,
  }, testInfo) => {
    const address = uniqueEmail(testInfo, 'news');
    await openAbout(page, testInfo);

    await subscribe(page, address);
    await expectDialog(page, 'Successfully subscribed.');
    await expect(field(page)).toHaveValue('');
    // An empty rest rules out a second request but not a lack of any; in that case request is
    // undefined and reading its path throws. Together the lines demand exactly one.
    const [request, ...others] = list.requestsFor(address);
    expect(others).toEqual([]);
    expect(request!.path).toBe(`/3.0/lists/${MAILING_LIST_TEST.listId}/members`);
    expect(request!.headers.authorization).toBe(MAILING_LIST_TEST.authorization);
    expect(request!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request!.rawBody)).toStrictEqual({
      email_address: address,
      status: 'subscribed',
      tags: ['from_porevia_app'],
    });
    // toStrictEqual ignores the order of keys, so the order in the sent body is checked
    // separately.
    expect(Object.keys(JSON.parse(request!.rawBody))).toEqual(['email_address', 'status', 'tags']);

    // The same address again: the server now knows it and answers with an error, whose title the
    // dialog must show. The field keeps the address, whereas success empties it.
    await subscribe(page, address);
    await expectDialog(page, 'Unsuccessfully subscribed.', 'Member Exists');
    await expect(field(page)).toHaveValue(address);
    // The browser itself sends a request again once when a kept-alive connection closes
    // without an answer, so the dropped one may arrive twice.
    expect(list.requestsFor(address).length).toBeGreaterThanOrEqual(2);
  });

  test('lets the eleventh request of a day through and refuses the twelfth before sending', async ({
    page,
  }, testInfo) => {
    // Ten requests are already on record, the last an hour ago. The first sign-up below is
    // therefore number 11 and passes; the next is number 12 and is refused.
    await openAbout(page, testInfo, {
      lastSubscriptionRequst: Date.now() - HOUR,
      numberOfSubscriptionRequsts: 10,
    });
    const eleventh = uniqueEmail(testInfo, 'eleventh');
    const twelfth = uniqueEmail(testInfo, 'twelfth');

    await subscribe(page, eleventh);
    await expectDialog(page, 'Successfully subscribed.');
    await subscribe(page, twelfth);
    await expectDialog(page, 'Unsuccessfully subscribed.', 'Error: Unable to send.');
    await expect(field(page)).toHaveValue(twelfth);
    expect(list.requestsFor(eleventh)).toHaveLength(1);
    // The dialog alone could also follow a failed request; zero requests at the server prove that
    // the refusal happened in the app.
    expect(list.requestsFor(twelfth)).toHaveLength(0);
  });

  test('shows what went wrong when the key is refused or the connection drops', async ({
    page,
  }, testInfo) => {
    await openAbout(page, testInfo);
    const address = uniqueEmail(testInfo, 'news');

    // The server now expects a different value from the one the app sends, so an otherwise valid
    // sign-up is turned down.
    list.acceptedAuthorization = 'apikey ffffffffffffffffffffffffffffffff-us9';
    await subscribe(page, address);
    await expectDialog(page, 'Unsuccessfully subscribed.', 'API Key Invalid');

    list.mode = 'drop connection';
    await subscribe(page, address);
    await expect(page.getByTestId('alert.title')).toHaveText('Unsuccessfully subscribed.');
    // This is Chromium's wording for a fetch that got no response; other browsers word it
    // differently.
    await expect(page.getByTestId('alert.message')).toHaveText('Failed to fetch');
    // Removes the scheme word and looks for the bare key, so the check also catches a message that
    // shows the key without its prefix. The dialog must still be open here, which is why it is
    // closed by hand afterwards.
    await expect(page.getByTestId('alert.dialog')).not.toContainText(
      MAILING_LIST_TEST.authorization.replace('apikey ', ''),
    );
    await page.getByTestId('alert.button.0').click();
    await expect(field(page)).toHaveValue(address);
    // The browser itself sends a request again once when a kept-alive connection closes
    // without an answer, so the dropped one may arrive twice.
    expect(list.requestsFor(address).length).toBeGreaterThanOrEqual(2);
  });
});

test('the about screen shows the makers, their links and the method', async ({
  page,
}, testInfo) => {
  await openAbout(page, testInfo);
  await expect(page.getByTestId('about.nav.title')).toHaveText(/About/);
  for (const image of ['about.founders_photo', 'about.instagram_link', 'about.twitter_link']) {
    const decoded = page.getByTestId(image).locator('img');
    // naturalWidth is 0 while a picture is loading and stays 0 if it is broken, so a value above 0
    // means real image data arrived. The poll allows for loading time.
    await expect
      .poll(() => decoded.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  await expect(page.getByTestId('about.step.4')).toHaveText(
    '4) Dermatologists usually see skin changes in 4-6 weeks, try to do your routine atleast that length.',
  );

  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover.
  await page
    .context()
    .route('https://instagram.example.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>profile</h1>' }),
    );
  // The wait is created before the click; started afterwards, it could miss a popup that opens at
  // once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('about.instagram_link').click();
  await (await popup).waitForURL('https://instagram.example.invalid/porevia');
});

test('the privacy page and then the survey open in their sheets, one after the other', async ({
  page,
}, testInfo) => {
  const events = await captureAnalytics(page);
  // Names under .invalid never resolve, so both pages are answered here. Their ids give the frame
  // checks something to find.
  await page.route('https://example.invalid/privacy', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1 id="privacy">Privacy policy</h1>' }),
  );
  await page.route('https://forms.example.invalid/feature-survey', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1 id="survey">Features and bugs</h1>' }),
  );
  const email = uniqueEmail(testInfo);
  await createAccount(email, 'Robin');
  // The account already has a display name, so with isFirstRun set the login leads straight to the
  // intro.
  await seedStorage(page, { [SNAPSHOT_KEY]: JSON.stringify({ isFirstRun: true }) });
  await page.goto('/');
  await logIn(page, email);
  await page.getByTestId('intro_start.next').click();
  await page.getByTestId('intro_method.next').click();
  await page.getByTestId('intro_steps.next').click();
  await page.getByTestId('user_info.privacy').click();
  // The policy is shown in an iframe, whose content page locators do not reach; a frame locator
  // does.
  const privacy = page.frameLocator('[data-testid="user_info.privacy_page.page.frame"]');
  await expect(privacy.locator('#privacy')).toHaveText('Privacy policy');
  await page.getByTestId('user_info.privacy_page.quit').click();
  await page.getByTestId('user_info.done').click();

  await page.getByTestId('timeline.nav.left').click();
  await page.getByTestId('drawer.item.about').click();
  await page.getByTestId('about.survey_button').click();
  const survey = page.frameLocator('[data-testid="about.survey.page.frame"]');
  await expect(survey.locator('#survey')).toHaveText('Features and bugs');
  // The busy marker must be gone once the page has loaded, and closing the sheet must remove the
  // embedded page too.
  await expect(page.getByTestId('about.survey.busy')).toHaveCount(0);
  await page.getByTestId('about.survey.quit').click();
  await expect(page.getByTestId('about.survey.page')).toHaveCount(0);

  await flushAnalytics(page);
  // Comparing the whole list checks the order and also that opening a sheet logs one event, not
  // two.
  await expect
    .poll(() =>
      events.filter((e) => e.event === 'web_view_modal').map((e) => e.properties.web_modal_url),
    )
    .toEqual(['https://example.invalid/privacy', 'https://forms.example.invalid/feature-survey']);
});
