import { createElement, type ComponentType, type ReactElement } from 'react';
import { diaryStorage } from '../platform/keyValue';
import { MixpanelManager } from '../analytics/MixpanelManager';
import { InputValidator } from '../accounts/InputValidator';
import { EntryManager } from '../entries/EntryManager';
import { LoadingIndicatorManager } from './LoadingIndicatorManager';
import { navigationRef } from './navigation/navigationRef';
import type { RouteName } from './navigation/RouteKeys';
import { openRouteAction } from './navigation/useRootNavigation';
import { StatePersistence } from './persistence/StatePersistence';
import { buildInitialAppState, createObservableState } from './State';
import { statePersistence } from './StateInitializer';
import { store } from './Store';

declare global {
  var __porevia: Record<string, unknown> | undefined;
}

/**
 * Browser tests drive the app through this handle. It exists only in builds made with
 * EXPO_PUBLIC_E2E_HOOKS=true: the variable is inlined at build time and the bundler drops
 * the branch, with what it requires, from every other build.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === 'true') {
    globalThis.__porevia = {
      store,
      EntryManager,
      InputValidator,
      LoadingIndicatorManager,
      statePersistence,
      // Opens a route as a screen would, for flows whose starting screen is not built yet.
      navigate: (route: RouteName, params?: object) =>
        navigationRef.dispatch(openRouteAction(route, params)),
      // Sends the queued analytics now instead of on the client's timer.
      flushAnalytics: async () => {
        await MixpanelManager.sharedInstance.ready;
        await MixpanelManager.sharedInstance.client?.flush();
      },
      // A restore into a state of its own, as at launch, for the benchmark.
      createLaunchPersistence: () =>
        new StatePersistence(createObservableState(buildInitialAppState()), diaryStorage),
    };
  }
}

/** In test builds, screens that browser tests open over the app's own; none in other builds. */
export function testScreens(): { name: string; component: ComponentType }[] {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === 'true') {
    const { HAND_BACK_ROUTE, HandBackScreen } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./dev/HandBackScreen') as typeof import('./dev/HandBackScreen');
    return [{ name: HAND_BACK_ROUTE, component: HandBackScreen }];
  }
  return [];
}

/**
 * In test builds, "?showcase" in the address shows the shared pieces instead of the app;
 * "page" and "origins" (comma-separated) set the web view's page and whitelist, "page2" and
 * "origins2" those of a second sheet.
 */
export function testShowcase(): ReactElement | null {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === 'true') {
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    if (!query.has('showcase')) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { UiShowcase } = require('./dev/UiShowcase') as typeof import('./dev/UiShowcase');
    return createElement(UiShowcase, {
      webPage: query.get('page') ?? 'about:blank',
      webOrigins: (query.get('origins') ?? '').split(',').filter(Boolean),
      otherWebPage: query.get('page2') ?? 'about:blank',
      otherWebOrigins: (query.get('origins2') ?? '').split(',').filter(Boolean),
    });
  }
  return null;
}
