/*
 * Drives the about screen inside the home navigator against a local mailing-list server, with
 * alerts, outside links and analytics replaced by fakes that record what happened. Each test opens
 * the screen through openAbout, acts on it by test id, and then reads the screen, the fakes, the
 * store-driven alerts or the requests the server received. The store, the fakes and the server
 * outlive a single test, so beforeEach resets them. Sign-ups go through subscribeWith, which
 * returns once exactly one alert is open.
 */
import '../../test-support/undiciResourceTiming';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readyAnalytics } from '../../test-support/analytics';
import { useRealFetch } from '../../test-support/authEmulator';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import { fakeLinks } from '../../test-support/fakeLinks';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { renderHome } from '../../test-support/homeNavigator';
import { MailingListServer } from '../../test-support/mailingListServer';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { store } from '../app/Store';
import type { WebViewProps } from '../platform/webview/types';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { ExternalLinks } from '../ui/ExternalLinks';
import { MailManager } from './MailManager';

const AUTHORIZATION = 'apikey 0123456789abcdef0123456789abcdef-us9';
const server = new MailingListServer({ listId: 'abcdef0123', authorization: AUTHORIZATION });

let analytics: FakeMixpanel;

// The real fetch has to be in place before any sign-up, because the requests travel to the local
// server. The server must also be running before beforeEach asks it for its members address.
beforeAll(async () => {
  useRealFetch();
  await TextResources.initAsync(textTable);
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  analytics = await readyAnalytics();
  // Setting the length to 0 empties the shared array in place, so the fake that pushes into it and
  // the tests that read it keep the same array.
  fakeAlerts.open.length = 0;
  fakeLinks.opened.length = 0;
  server.received.length = 0;
  server.members.clear();
  // The request window lives in the global store. Without this reset, sign-ups made by earlier
  // tests would count towards the limit of later ones.
  store.state.lastSubscriptionRequst = undefined;
  store.state.numberOfSubscriptionRequsts = 0;
  // The replacement is undone by restoreAllMocks after every test, which is why it is made here
  // and not once in beforeAll.
  jest.replaceProperty(MailManager, 'mailConfig', {
    url: server.membersUrl(),
    apikey: AUTHORIZATION,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openAbout() {
  const home = renderHome();
  // The async act waits for the navigation and the updates it causes, so the lookup that follows
  // starts from a settled tree.
  await act(async () =>
    home.navigation.current?.navigate(RouteKeys.Home, { screen: RouteKeys.About }),
  );
  await screen.findByTestId('about.screen');
  return home;
}

type Rendered = { children?: readonly (Rendered | string)[] | null } | string;

/** The texts under a rendered element, in reading order. */
function textsIn(node: Rendered): string[] {
  // A string is a leaf and yields itself. An element yields the texts of its children from first
  // to last, and one with null children yields nothing.
  if (typeof node === 'string') return [node];
  return (node.children ?? []).flatMap(textsIn);
}

const events = (name: string) => analytics.events(name).map((e) => e.properties);

/**
 * Both outcomes of a sign-up end in an alert, so waiting for one works for success and failure
 * alike. The length of exactly 1 relies on beforeEach having emptied the list.
 */
async function subscribeWith(address: string) {
  fireEvent.changeText(screen.getByTestId('about.email'), address);
  await act(async () => fireEvent.press(screen.getByTestId('about.subscribe')));
  await waitFor(() => expect(fakeAlerts.open).toHaveLength(1));
}

describe('the about screen', () => {
  it('shows its blocks in order, the method as five numbered steps', async () => {
    await openAbout();
    expect(screen.getByTestId('about.nav.title')).toHaveTextContent('About');
    // The last item starts with ")" because the step number is a nested text of its own: the step
    // reads "2) Follow…" on screen but is found here as two strings, "2" and ") Follow…".
    const order = [
      'Routine Reminders? 🔔',
      'Do you 😍 or 😡 this app?',
      '-Zarel & Imbo (Porevia Founders)',
      'SEND A MSG!',
      'FEATURES &\nBUGS SURVEY',
      'Get emails about new updates!',
      'SUBSCRIBE',
      'The Porevia Method',
      'Try Skin Quiz',
      ') Follow your skincare routine diligently.',
    ];
    const shown = textsIn(screen.getByTestId('about.scroll'));
    // Filtering the screen's texts by the expected ones ignores everything else on the page, yet
    // still fails when an expected text is missing, appears twice or stands in another place.
    expect(shown.filter((line) => order.includes(line))).toEqual(order);
    expect(screen.getByTestId('about.step.1')).toHaveTextContent(
      /^1\) Find a skincare routine to try\./,
    );
    expect(screen.getByTestId('about.step.5')).toHaveTextContent(/^5\) Compare your new/);
  });

  it.each([
    ['about.chat', ExternalLinks.porevia.chat_linktree, 'SEND A MSG!'],
    ['about.instagram_link', ExternalLinks.porevia.instagram, 'instagram_link'],
    ['about.tiktok_link', ExternalLinks.porevia.tiktok, 'tiktok_link'],
    ['about.twitter_link', ExternalLinks.porevia.twitter, 'twitter_link'],
    ['about.skin_quiz', ExternalLinks.porevia.try_skin_quiz, 'Try Skin Quiz'],
  ])('%s opens its page outside the app and records the tap', async (testID, url, label) => {
    await openAbout();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Comparing whole arrays also proves that one tap opened one link and recorded one event, not
    // just that the right one is among them.
    expect(fakeLinks.opened).toEqual([url]);
    expect(events('button_tapped')).toEqual([expect.objectContaining({ text: label })]);
  });

  it('opens the drawer with its menu button', async () => {
    const home = await openAbout();
    fireEvent.press(screen.getByTestId('about.nav.left'));
    await waitFor(() =>
      expect(home.navigation.current?.getRootState()).toMatchObject({
        routes: [
          { state: { history: expect.arrayContaining([{ type: 'drawer', status: 'open' }]) } },
        ],
      }),
    );
  });

  it('shows the survey limited to its origin, and records one timing when it is quit', async () => {
    await openAbout();
    // The page must be absent at first, otherwise finding it after the press would prove nothing
    // about the button.
    expect(screen.queryByTestId('about.survey.page')).toBeNull();
    fireEvent.press(screen.getByTestId('about.survey_button'));
    const page = screen.getByTestId('about.survey.page').props.webViewProps as WebViewProps;
    expect(page.source).toBe(ExternalLinks.tripetto_feature_survey);
    // The page starts at the survey's own address, while the whitelist holds just the base origin.
    expect(page.originWhitelist).toEqual([ExternalLinks.tripetto_base]);

    fireEvent.press(screen.getByTestId('about.survey.quit'));
    expect(screen.queryByTestId('about.survey.page')).toBeNull();
    // The timing is read after the quit button has closed the page, and the one-element array
    // rules out a second record for the same visit.
    expect(events('web_view_modal')).toEqual([
      expect.objectContaining({ web_modal_url: ExternalLinks.tripetto_feature_survey }),
    ]);
  });
});

describe('the newsletter sign-up', () => {
  // The three cases are an empty field, a text without "@", and an address with nothing after the
  // "@".
  it.each(['', 'not an address', 'kim@'])(
    'refuses %j with "Invalid email", sending and recording nothing',
    async (address) => {
      await openAbout();
      await subscribeWith(address);
      expect(fakeAlerts.top()).toMatchObject({
        title: 'Invalid email',
        message: 'Oops! Looks like the email you entered is invalid. Please check again.',
      });
      // A refused address still leaves one show_error event for the alert. What must stay empty is
      // the subscribe event and the server's list of requests.
      expect(events('show_error')).toHaveLength(1);
      expect(events('on_subscribe_press')).toEqual([]);
      expect(server.received).toEqual([]);
    },
  );

  it('empties the field after a sign-up and says so', async () => {
    await openAbout();
    await subscribeWith('kim@example.com');
    expect(fakeAlerts.top()).toMatchObject({ title: 'Successfully subscribed.', message: '' });
    // The field is controlled, so its value prop shows what the screen holds after the sign-up.
    expect(screen.getByTestId('about.email').props.value).toBe('');
    expect(events('on_subscribe_press')).toEqual([
      expect.objectContaining({ email: 'kim@example.com' }),
    ]);
    expect(server.requestsFor('kim@example.com')).toHaveLength(1);
  });

  it('keeps the address and shows the service title when the sign-up fails', async () => {
    // Putting the address on the list beforehand makes the server turn the sign-up down with the
    // title "Member Exists", which the alert then carries as its message.
    server.members.add('kim@example.com');
    await openAbout();
    await subscribeWith('kim@example.com');
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Unsuccessfully subscribed.',
      message: 'Member Exists',
    });
    expect(screen.getByTestId('about.email').props.value).toBe('kim@example.com');
  });

  it('shows the limit text once the window is full, without sending', async () => {
    // The window opened a minute ago and already holds 11 requests, so it is both still running
    // and full: the next sign-up is refused before anything reaches the server.
    store.state.lastSubscriptionRequst = Date.now() - 60_000;
    store.state.numberOfSubscriptionRequsts = 11;
    await openAbout();
    await subscribeWith('kim@example.com');
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Unsuccessfully subscribed.',
      message: 'Error: Unable to send.',
    });
    expect(server.received).toEqual([]);
  });
});
