import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { RouteKeys, type RouteName } from './RouteKeys';

/** The navigation operations the screens use, by route name. */
export function useRootNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return {
    navigate: (route: RouteName, params?: object) => navigation.navigate(route, params),
    goBack: () => navigation.goBack(),
    resetToHome: () =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteKeys.Home }] })),
  };
}
