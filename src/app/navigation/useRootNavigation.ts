import {
  CommonActions,
  DrawerActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { RouteKeys, type RouteName } from './RouteKeys';

export type HomeTab =
  typeof RouteKeys.CreateNew | typeof RouteKeys.Timeline | typeof RouteKeys.Graph;

const HOME_TABS: ReadonlySet<RouteName> = new Set([
  RouteKeys.CreateNew,
  RouteKeys.Timeline,
  RouteKeys.Graph,
]);
const DRAWER_ITEMS: ReadonlySet<RouteName> = new Set([RouteKeys.HomeTabs, RouteKeys.About]);

/**
 * The action that shows a route. A route that is already open is returned to, closing what lies
 * above it: a root-stack screen gets the new parameters merged into its own, so a value handed
 * back never replaces the rest (an edit form keeps its entry); a tab or drawer item is reached
 * through the home screen, which is brought back to the top first.
 */
export function openRouteAction(route: RouteName, params?: object): NavigationAction {
  if (HOME_TABS.has(route)) {
    return StackActions.popTo(RouteKeys.Home, {
      screen: RouteKeys.HomeTabs,
      params: { screen: route, params },
    });
  }
  if (DRAWER_ITEMS.has(route)) {
    return StackActions.popTo(RouteKeys.Home, { screen: route, params });
  }
  return CommonActions.navigate(route, params, { pop: true, merge: true });
}

/** The navigation operations the screens use, by route name. */
export function useRootNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return {
    navigate: (route: RouteName, params?: object) =>
      navigation.dispatch(openRouteAction(route, params)),
    goBack: () => navigation.goBack(),
    /** Opens the home screen's side drawer from one of its screens. */
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    /** Opens a tab of the home screen from anywhere, closing what lies over the home screen. */
    openHomeTab: (tab: HomeTab, params?: object) =>
      navigation.dispatch(openRouteAction(tab, params)),
    openAbout: () => navigation.dispatch(openRouteAction(RouteKeys.About)),
    resetToHome: () =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteKeys.Home }] })),
  };
}
