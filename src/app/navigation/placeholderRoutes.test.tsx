/*
 * Holds the list of placeholder routes to what is really shown. Root routes are checked through
 * the component `screenFor` returns; those of the home area are opened in a rendered navigator and
 * searched for the placeholder's test ID. The first test makes sure that the two groups together
 * cover `RouteKeys`, so a new route cannot go unchecked.
 */
import { act, screen } from '@testing-library/react-native';
import { readyAnalytics } from '../../../test-support/analytics';
import { renderHome } from '../../../test-support/homeNavigator';
import { EntryManager } from '../../entries/EntryManager';
import { textTable } from '../../resources/texts.en';
import { TextResources } from '../../resources/TextResources';
import { PlaceholderScreen } from './PlaceholderScreen';
import { PLACEHOLDER_ROUTES } from './placeholderRoutes';
import { RouteKeys, type RouteName } from './RouteKeys';
import { buildRouteSet } from './routeSet';
import { screenFor } from './Router';
import { openRouteAction } from './useRootNavigation';

beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  await readyAnalytics();
  EntryManager.setTimeline([]);
});

/**
 * Has no display name, so that the route set includes the screen that asks for one.
 */
const unnamed = { uid: 'u1', email: 'jo@example.com', displayName: null };

/** Every route of the root stack: the signed-out set, a first run's and a greeted return's. */
const ROOT_ROUTES: RouteName[] = [
  ...new Set<RouteName>([
    RouteKeys.Login,
    ...[true, false].flatMap((isFirstRun) =>
      buildRouteSet({ activeUser: unnamed, isFirstRun, lastUpdated: undefined, now: Date.now() }),
    ),
  ]),
];
/**
 * `screenFor` has no entries for these and would return the placeholder, so they are checked by
 * opening them.
 */
const HOME_ROUTES: RouteName[] = [
  RouteKeys.CreateNew,
  RouteKeys.Timeline,
  RouteKeys.Graph,
  RouteKeys.About,
];

const isListed = (route: RouteName) => PLACEHOLDER_ROUTES.includes(route);

describe('the screens of the route set', () => {
  it('cover every route name', () => {
    // `HomeTabs` is added by hand, being a navigator and not a screen. A route that stood in both
    // groups would fail here too.
    expect([...ROOT_ROUTES, ...HOME_ROUTES, RouteKeys.HomeTabs].sort()).toEqual(
      Object.values(RouteKeys).sort(),
    );
  });

  it.each(ROOT_ROUTES)('%s has its screen, or is a listed placeholder', (route) => {
    expect({ route, placeholder: screenFor(route) === PlaceholderScreen }).toEqual({
      route,
      placeholder: isListed(route),
    });
  });

  it.each(HOME_ROUTES)(
    '%s on the home screen has its screen, or is a listed placeholder',
    (route) => {
      const { navigation } = renderHome();
      act(() => {
        navigation.current?.dispatch(openRouteAction(route));
      });
      // Without this, a route that failed to open would show no placeholder and pass as finished.
      expect(navigation.current?.getCurrentRoute()?.name).toBe(route);
      expect({ route, placeholder: screen.queryByTestId(`placeholder.${route}`) !== null }).toEqual(
        {
          route,
          placeholder: isListed(route),
        },
      );
    },
  );
});
