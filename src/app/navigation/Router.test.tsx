/*
 * Renders the router on the app's shared store and checks two things: the way from the waiting
 * view to the login screen, and which route changes are recorded as screen events. The store is
 * not reset between tests, so their order matters: the first needs `lastUpdated` still unset, and
 * the second sets the fields it depends on itself. The last test drives the tracker alone, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18nextProvider } from 'react-i18next';
import { createAccount, useRealFetch } from '../../../test-support/authEmulator';
import { AuthService, toActiveUser } from '../../accounts/AuthService';
import { readyAnalytics } from '../../../test-support/analytics';
import { preloadLazyScreens } from '../../../test-support/lazyScreens';
import type { FakeMixpanel } from '../../../test-support/fakeMixpanel';
import { UserAuthManager } from '../../accounts/UserAuthManager';
import { textTable } from '../../resources/texts.en';
import { TextResources, textResources } from '../../resources/TextResources';
import { store } from '../Store';
import { Router } from './Router';
import { createScreenTracker } from './screenTracking';

let analytics: FakeMixpanel;
// With the lazy screens loaded ahead, the tab presses below need no waiting.
beforeAll(async () => {
  useRealFetch();
  await Promise.all([TextResources.initAsync(textTable), preloadLazyScreens()]);
});
beforeEach(async () => {
  // The exact event lists below count on a recorder that holds nothing from an earlier test.
  analytics = await readyAnalytics();
});

describe('the router at start-up', () => {
  it('waits under the loading overlay, then shows the login screen to nobody', async () => {
    // Nothing has stamped a visit yet, so the number expected further down must come from this
    // render.
    expect(store.state.lastUpdated).toBeUndefined();
    render(
      <I18nextProvider i18n={textResources}>
        <Router />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('router.waiting')).toBeTruthy();
    expect(store.state.isLoading).toBe(true);
    // A first run counts its launch as the last visit before any route exists.
    expect(store.state.lastUpdated).toEqual(expect.any(Number));

    // Null reports that nobody is signed in. It makes the provider ready, which replaces the
    // waiting view with the routes.
    await act(async () => UserAuthManager.onAuthStateChanged(null));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(store.state.isLoading).toBe(false);
    expect(store.state.authProviderReady).toBe(true);
  });
});

describe('screen changes', () => {
  it('are recorded from the navigation as the user moves, the first screen and the drawer not', async () => {
    // Test files share the emulator: an address of its own, and nothing cleared.
    const email = `kim.${Date.now()}@example.com`;
    await createAccount(email, 'abcd123!', 'Kim');
    // A recent visit on a run that is not the first, so that the timeline is the first screen
    // drawn.
    runInAction(() => {
      store.state.isFirstRun = false;
      store.state.lastUpdated = Date.now();
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AuthService.signInEmail(email, 'abcd123!');
    // As at a launch that ended signed in: the first report already carries the user.
    UserAuthManager.onAuthStateChanged(toActiveUser(AuthService.getCurrentUser()));
    render(
      <I18nextProvider i18n={textResources}>
        <Router />
      </I18nextProvider>,
    );
    expect(await screen.findByTestId('timeline')).toBeTruthy();
    // Five presses give three events: the second press on the graph tab changes no route, and the
    // menu button on the new entry screen only opens the drawer.
    fireEvent.press(screen.getByTestId('tabs.graph'));
    fireEvent.press(screen.getByTestId('tabs.graph'));
    fireEvent.press(screen.getByTestId('tabs.new_entry'));
    fireEvent.press(screen.getByTestId('new_entry.nav.left'));
    fireEvent.press(screen.getByTestId('tabs.timeline'));
    expect(analytics.events('screen').map((e) => e.properties.Screen)).toEqual([
      'GraphScreen',
      'New Entry',
      'TimelineScreen',
    ]);
  });

  it('records each change of the current route once, and not the first screen', () => {
    let current = 'TimelineScreen';
    // A fake container with the one method the tracker needs here; changing `current` plays a
    // navigation.
    const tracker = createScreenTracker({
      getCurrentRoute: () => ({ key: current, name: current }),
    } as never);
    tracker.onReady();
    // The route is the one `onReady` saw, so nothing is recorded. The repeated call after
    // `GraphScreen` adds nothing either, while going back to `TimelineScreen` counts as a change.
    tracker.onStateChange();
    current = 'GraphScreen';
    tracker.onStateChange();
    tracker.onStateChange();
    current = 'TimelineScreen';
    tracker.onStateChange();
    expect(analytics.events('screen').map((e) => e.properties.Screen)).toEqual([
      'GraphScreen',
      'TimelineScreen',
    ]);
  });
});
