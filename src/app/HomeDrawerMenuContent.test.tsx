/*
 * Opens the drawer from the rendered home navigator and checks its header and its action buttons
 * through their test IDs. Analytics, the share sheet and alerts are fakes that keep what they were
 * asked to do, so each test presses a button and then compares that record. The user and the
 * timeline live in managers shared by the tests, and changes to them are wrapped in `act` so that
 * the drawer has redrawn before it is read.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeShareSheet } from '../../test-support/fakeShareSheet';
import { renderHome } from '../../test-support/homeNavigator';
import { UserAuthManager } from '../accounts/UserAuthManager';
import { EntryManager } from '../entries/EntryManager';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { ExternalLinks } from '../ui/ExternalLinks';

// The drawer's slide is not run in unit tests (the browser tests open it for real), so its
// content stays marked hidden here.
configure({ defaultIncludeHiddenElements: true });

let analytics: FakeMixpanel;
beforeAll(() => TextResources.initAsync(textTable));
// The timeline outlives a test, so it is emptied here; the count test relies on starting from "0
// entries".
beforeEach(async () => {
  analytics = await readyAnalytics();
  fakeShareSheet.reset();
  EntryManager.setTimeline([]);
});
// Puts back `Toast.show`, so that a spy from one test does not count the calls of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the home screen and presses its left button, then waits for the drawer's name, as the
 * content need not be there right after the press.
 */
async function openDrawer() {
  renderHome();
  fireEvent.press(screen.getByTestId('timeline.nav.left'));
  await screen.findByTestId('drawer.name');
}

describe('the drawer header', () => {
  // The second and third cases leave out one field each: a null name falls back to "User 1" and a
  // null e-mail to "No Email", while the other field is still shown.
  it.each([
    [
      'a named user with e-mail',
      { displayName: 'Kim', email: 'kim@example.com' },
      'Kim',
      'kim@example.com',
    ],
    [
      'a user without a name',
      { displayName: null, email: 'anon@example.com' },
      'User 1',
      'anon@example.com',
    ],
    ['a user without an e-mail', { displayName: 'Kim', email: null }, 'Kim', 'No Email'],
  ])('shows %s', async (_case, user, name, email) => {
    await openDrawer();
    // After the auth listener has reported that nobody is signed in with the emulator.
    act(() => UserAuthManager.setActiveUser({ uid: 'u1', ...user }));
    expect(screen.getByTestId('drawer.name')).toHaveTextContent(name);
    expect(screen.getByTestId('drawer.email')).toHaveTextContent(email);
  });

  it('follows the number of entries', async () => {
    await openDrawer();
    expect(screen.getByTestId('drawer.entry_count')).toHaveTextContent('0 entries');
    // `void` drops the return value, so `act` treats the callback as synchronous whatever
    // `addNewEntry` returns. The text then goes from 0 to 1 without a new render call, which shows
    // that the drawer observes the timeline.
    act(() => void EntryManager.addNewEntry({ id: 1, date: new Date() }));
    expect(screen.getByTestId('drawer.entry_count')).toHaveTextContent('1 entries');
  });
});

describe('the drawer actions', () => {
  it('shares the message with the store link, and records only the tap', async () => {
    await openDrawer();
    // The async `act` lets the share promise settle, so its outcome has been handled before the
    // checks run.
    await act(async () => fireEvent.press(screen.getByTestId('drawer.tell_friend')));
    expect(fakeShareSheet.requests).toEqual([
      { text: 'Check out the Porevia app!', link: ExternalLinks.porevia.onelink },
    ]);
    // The list is compared as a whole, so an extra event for the share's outcome would fail the
    // test.
    expect(analytics.events().map((e) => [e.event, e.properties.value])).toEqual([
      ['button_tapped', 'tell_friend'],
    ]);
  });

  it('says so where the link was copied instead', async () => {
    const shown = jest.spyOn(Toast, 'show');
    fakeShareSheet.answer = 'copied';
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer.tell_friend')));
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Copied the message and link: paste it to a friend' }),
    );
  });

  it('records a failed share sheet as an error and shows nothing', async () => {
    const shown = jest.spyOn(Toast, 'show');
    // An error as the answer makes the share fail; its `code` must reach the recorded event along
    // with the message.
    fakeShareSheet.answer = Object.assign(new Error('no share target'), { code: 'E_SHARE' });
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer.tell_friend')));
    expect(analytics.events('error').map((e) => e.properties)).toEqual([
      expect.objectContaining({ message: 'no share target', code: 'E_SHARE' }),
    ]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('records the Sign Out tap and asks before signing out; "Cancel" keeps the user', async () => {
    await openDrawer();
    // The user is set after the drawer is open, because the auth listener's first report of nobody
    // signed in would otherwise replace it.
    act(() =>
      UserAuthManager.setActiveUser({ uid: 'u1', email: 'kim@example.com', displayName: 'Kim' }),
    );
    fireEvent.press(screen.getByTestId('drawer.sign_out'));
    expect(fakeAlerts.top().title).toBe('Warning About Your Entries!');
    fakeAlerts.press('Cancel');
    // The order matters: the tap is recorded first, then the alert, which carries no `value`.
    // Cancelling adds no third event.
    expect(analytics.events().map((e) => [e.event, e.properties.value])).toEqual([
      ['button_tapped', 'sign_out'],
      ['show_alert', undefined],
    ]);
    expect(screen.getByTestId('drawer.name')).toHaveTextContent('Kim');
  });

  it('shows the help box directly, without recording an alert', async () => {
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.help'));
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Brivo+ Help',
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
    expect(fakeAlerts.top().message).toContain('support');
    fakeAlerts.press('OK');
    // The sign-out warning adds `show_alert` to the tap; the help box must leave the tap alone in
    // the list.
    expect(analytics.events().map((e) => e.event)).toEqual(['button_tapped']);
  });
});
