/*
 * Dispatches the actions built by openRouteAction to a rendered home navigator and checks the
 * stack that results. Each case starts with the home screen, the edit screen and the photo viewer
 * open in that order, which tells apart returning to an open screen, reaching a tab or drawer item
 * inside home, opening something new and being ignored.
 */
import { act } from '@testing-library/react-native';
import { readyAnalytics } from '../../../test-support/analytics';
import { renderHome } from '../../../test-support/homeNavigator';
import { EntryManager } from '../../entries/EntryManager';
import { textTable } from '../../resources/texts.en';
import { TextResources } from '../../resources/TextResources';
import { RouteKeys, type RouteName } from './RouteKeys';
import { openRouteAction } from './useRootNavigation';

beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  await readyAnalytics();
  // The timeline is held by the imported EntryManager, not by one rendering, so entries set in one
  // case would otherwise still be there in the next.
  EntryManager.setTimeline([]);
});

const entry = { id: 0, date: '2026-02-14T18:30:00.000Z', photos: [] };

/** The home screen with the edit screen and the photo viewer open over it. */
function homeWithEditAndViewer() {
  const home = renderHome();
  const open = (route: RouteName, params?: object) =>
    act(() => {
      home.navigation.current?.dispatch(openRouteAction(route, params));
    });
  open(RouteKeys.Edit, { entry });
  open(RouteKeys.PhotoViewer, { photos: [], from: RouteKeys.Edit });
  // Reads the root state anew at each call. Tabs and drawer items are nested below Home, so they
  // do not show up in this list.
  const stack = () => home.navigation.current?.getRootState()?.routes.map((route) => route.name);
  return { ...home, open, stack };
}

describe('navigating to a route', () => {
  it('returns to a screen lower in the stack, merging the new parameters into its own', () => {
    const { open, stack, currentRoute } = homeWithEditAndViewer();
    open(RouteKeys.Edit, { photos: [{ id: 0, uri: 'a.jpg', thumbnail: 'a_t.jpg' }] });
    expect(stack()).toEqual([RouteKeys.Home, RouteKeys.Edit]);
    expect(currentRoute()?.params).toEqual({
      entry,
      photos: [{ id: 0, uri: 'a.jpg', thumbnail: 'a_t.jpg' }],
    });
  });

  it.each([
    [RouteKeys.Timeline, { createdNewEntry: true }],
    [RouteKeys.CreateNew, { photos: [] }],
    [RouteKeys.Graph, undefined],
    [RouteKeys.About, undefined],
  ])(
    'reaches the home screen\'s "%s" from a screen over it, closing what lies above',
    (route, params) => {
      const { open, stack, currentRoute } = homeWithEditAndViewer();
      open(route, params);
      // popTo drops the edit screen and the viewer; the route asked for is then the focused one
      // inside Home.
      expect(stack()).toEqual([RouteKeys.Home]);
      expect(currentRoute()).toMatchObject({ name: route, params });
    },
  );

  it('opens a route that is not open yet on top', () => {
    const { open, stack } = homeWithEditAndViewer();
    open(RouteKeys.DailyReminder);
    expect(stack()).toEqual([
      RouteKeys.Home,
      RouteKeys.Edit,
      RouteKeys.PhotoViewer,
      RouteKeys.DailyReminder,
    ]);
  });

  it('does nothing for a route that is not in the route set', () => {
    const { open, stack } = homeWithEditAndViewer();
    // React Navigation reports an unhandled action through console.error in development, so the
    // spy keeps the expected message out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      open(RouteKeys.Login);
    } finally {
      errors.mockRestore();
    }
    expect(stack()).toEqual([RouteKeys.Home, RouteKeys.Edit, RouteKeys.PhotoViewer]);
  });
});
