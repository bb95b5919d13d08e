/*
 * Turns the sign-in and first-run state of the store into the screens of the root stack. Until the
 * auth provider has reported, it draws a blank waiting view and keeps the loading indicator on.
 * After that `buildRouteSet` chooses the routes, which are split into plain and modal ones and
 * given their components by `screenFor`. The router observes the store, so a sign-in or sign-out
 * changes the registered screens without a navigation call. The container's callbacks feed the
 * screen tracker and the signal for the first screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GetDisplayNameScreen } from '../../accounts/GetDisplayNameScreen';
import { GreetingsScreen } from '../../accounts/GreetingsScreen';
import { LazyCustomModalScreen, LazyEditEntryScreen } from '../../entries/lazyEntryScreens';
import { LoginScreen } from '../../accounts/LoginScreen';
import { useCheckAuthStateChange } from '../../accounts/AuthService';
import {
  firstRunScreens,
  LazyIntroScientificMethodScreen,
  LazyIntroStartScreen,
  LazyIntroStepsScreen,
  LazyUserInfoScreen,
} from '../../intro/lazyFirstRunScreens';
import { LazyCameraScreen, LazyPhotoViewerScreen } from '../../photos/photoScreens';
import { LazyDailyReminderScreen } from '../../reminders/lazyDailyReminderScreen';
import { Colors } from '../../resources/Colors';
import { AppUiManager } from '../AppUiManager';
import { FirstScreenSignal } from '../FirstScreenSignal';
import { LoadingIndicatorManager } from '../LoadingIndicatorManager';
import { store } from '../Store';
import { testScreens } from '../testHooks';
import { TimeUtils } from '../TimeUtils';
import { HomeDrawerWithSettings } from './HomeDrawer';
import { navigationRef } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ReachableWhenFocused } from './ReachableWhenFocused';
import { RouteKeys, type RouteName } from './RouteKeys';
import { buildRouteSet } from './routeSet';
import { createScreenTracker } from './screenTracking';

const Stack = createNativeStackNavigator();

/**
 * These are registered in the modal group and left out of the plain screens, since a navigator
 * does not accept the same name twice.
 */
const MODAL_ROUTES: ReadonlySet<RouteName> = new Set([
  RouteKeys.DailyReminder,
  RouteKeys.CustomModal,
]);

/**
 * Partial, so a route without an entry still compiles and gets the placeholder. The drawer's and
 * tabs' routes are absent because the navigators under `Home` register them.
 */
const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  [RouteKeys.Login]: LoginScreen,
  [RouteKeys.GetDisplayNameScreen]: GetDisplayNameScreen,
  [RouteKeys.Start]: LazyIntroStartScreen,
  [RouteKeys.ScientificMethod]: LazyIntroScientificMethodScreen,
  [RouteKeys.Steps]: LazyIntroStepsScreen,
  [RouteKeys.UserInfo]: LazyUserInfoScreen,
  [RouteKeys.Greetings]: GreetingsScreen,
  [RouteKeys.Home]: HomeDrawerWithSettings,
  [RouteKeys.Edit]: LazyEditEntryScreen,
  [RouteKeys.Camera]: LazyCameraScreen,
  [RouteKeys.PhotoViewer]: LazyPhotoViewerScreen,
  [RouteKeys.CustomModal]: LazyCustomModalScreen,
  [RouteKeys.DailyReminder]: LazyDailyReminderScreen,
};

/** The screen registered for a root route; routes still to be built show the placeholder. */
export function screenFor(route: RouteName): ComponentType {
  return SCREENS[route] ?? PlaceholderScreen;
}

function useStartUpReaction() {
  useEffect(() => {
    // Every launch of a first run counts as the last visit.
    if (store.state.isFirstRun) {
      // The flag is read once, outside the autorun, so a later change of it neither stamps a visit
      // nor starts a load.
      AppUiManager.syncLastUpdated();
      // Its screens are on their way while the user signs in; a failure shows on them.
      firstRunScreens.load().catch(() => undefined);
    }
    // Runs at once and again when `authProviderReady` changes. Returning its disposer ends the
    // reaction on unmount; otherwise it would go on switching the indicator.
    return autorun(() => {
      if (store.state.authProviderReady) LoadingIndicatorManager.loadingDone();
      else LoadingIndicatorManager.setLoading();
    });
  }, []);
}

export const Router = observer(function Router() {
  useCheckAuthStateChange();
  useStartUpReaction();
  // The tracker has to tell a new route from the one before, so one instance is kept across
  // renders.
  const tracker = useMemo(() => createScreenTracker(navigationRef), []);
  // The container mounts only after the waiting view has gone, so the first screen is never
  // reported as drawn before the auth provider is ready.
  const onReady = useCallback(() => {
    tracker.onReady();
    FirstScreenSignal.reportDrawn();
  }, [tracker]);
  // Reading all four here makes the observer render again when one of them changes.
  const { authProviderReady, activeUser, isFirstRun, lastUpdated } = store.state;

  // The hooks all stand above this return, as React needs the same ones in each render. Building
  // routes any earlier could show the login screen to a user who is signed in.
  if (!authProviderReady) return <View style={styles.waiting} testID="router.waiting" />;

  // The time is taken at each render and not observed, so its passing alone does not change the
  // routes.
  const routes = buildRouteSet({
    activeUser,
    isFirstRun,
    lastUpdated,
    now: TimeUtils.getCurrentMS(),
  });
  // Both filters keep the order of `routes`, which matters because the stack opens on its first
  // screen. Home, Edit and CustomModal, for example, give Home and Edit here and CustomModal
  // below.
  const stackRoutes = routes.filter((route) => !MODAL_ROUTES.has(route));
  const modalRoutes = routes.filter((route) => MODAL_ROUTES.has(route));

  // Screens below the top one are not hidden by `ReachableWhenFocused` here, since one may be in
  // sight behind the see-through modal. The test screens are registered only while a user is
  // signed in.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={tracker.onStateChange}
    >
      <Stack.Navigator
        screenLayout={({ children }) => (
          <ReachableWhenFocused hiddenWhenBlurred={false}>{children}</ReachableWhenFocused>
        )}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          contentStyle: { backgroundColor: Colors.white },
        }}
      >
        {stackRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={screenFor(route)} />
        ))}
        {activeUser &&
          testScreens().map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        <Stack.Group screenOptions={{ animation: 'slide_from_bottom' }}>
          {modalRoutes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={screenFor(route)}
              options={
                route === RouteKeys.CustomModal
                  ? // The form stays in sight behind the dimmed explanation.
                    { presentation: 'transparentModal', contentStyle: styles.seeThrough }
                  : { presentation: 'modal' }
              }
            />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Colors.white },
  seeThrough: { backgroundColor: Colors.transparent },
});
