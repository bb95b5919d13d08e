import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Analytics } from '../../analytics/Analytics';

/**
 * Records each change of the innermost focused route. The first screen is only remembered,
 * and opening the drawer changes no route, so neither records anything.
 */
export function createScreenTracker(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  let current: string | undefined;
  return {
    onReady() {
      current = navigation.getCurrentRoute()?.name;
    },
    onStateChange() {
      const name = navigation.getCurrentRoute()?.name;
      if (name && name !== current) {
        current = name;
        void Analytics.trackScreen(name);
      }
    },
  };
}
