import {
  CommonActions,
  DrawerActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { RouteKeys, type RouteName } from './RouteKeys';

type HomeTab = typeof RouteKeys.CreateNew | typeof RouteKeys.Timeline | typeof RouteKeys.Graph;

/** The navigation operations the screens use, by route name. */
export function useRootNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return {
    navigate: (route: RouteName, params?: object) => navigation.navigate(route, params),
    goBack: () => navigation.goBack(),
    /** Opens the home screen's side drawer from one of its screens. */
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    /** Opens a tab of the home screen from anywhere, closing what lies over the home screen. */
    openHomeTab: (tab: HomeTab, params?: object) =>
      navigation.dispatch(
        StackActions.popTo(RouteKeys.Home, {
          screen: RouteKeys.HomeTabs,
          params: { screen: tab, params },
        }),
      ),
    openAbout: () =>
      navigation.dispatch(StackActions.popTo(RouteKeys.Home, { screen: RouteKeys.About })),
    resetToHome: () =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteKeys.Home }] })),
  };
}
