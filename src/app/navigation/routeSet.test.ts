/*
 * Checks which screens make up the root stack, and in what order, for different mixes of sign-in
 * state, first run and time since the last visit. Every row goes through one call with the same
 * fixed clock, and the whole list is compared, so a route that is missing, extra or misplaced
 * fails its row.
 */
import { RouteKeys } from './RouteKeys';
import { buildRouteSet, GREETING_AFTER_MS } from './routeSet';

/**
 * Months count from zero, so 11 is December. A fixed instant lets the rows sit exactly on the
 * 12-hour boundary and one minute short of it.
 */
const NOW = Date.UTC(2026, 11, 23, 12);
const named = { uid: 'u1', email: 'jo@example.com', displayName: 'Jo' };
/**
 * An empty name counts as missing, just as the null in the last row does.
 */
const unnamed = { ...named, displayName: '' };
const INTRO = [RouteKeys.Start, RouteKeys.ScientificMethod, RouteKeys.Steps, RouteKeys.UserInfo];
const HOME_AND_AFTER = [
  RouteKeys.Home,
  RouteKeys.Edit,
  RouteKeys.Camera,
  RouteKeys.PhotoViewer,
  RouteKeys.DailyReminder,
  RouteKeys.CustomModal,
];

describe('the route set', () => {
  it.each([
    ['nobody signed in', null, true, NOW, [RouteKeys.Login]],
    ['nobody signed in, later run', null, false, undefined, [RouteKeys.Login]],
    [
      'a user without a name on a first run',
      unnamed,
      true,
      NOW,
      [RouteKeys.GetDisplayNameScreen, ...INTRO, ...HOME_AND_AFTER],
    ],
    ['a named user on a first run', named, true, NOW, [...INTRO, ...HOME_AND_AFTER]],
    // The sign-in answer can be in before the first run's launch is stamped as a visit.
    ['a first run not yet stamped', named, true, undefined, [...INTRO, ...HOME_AND_AFTER]],
    [
      'a returning user exactly 12 hours later',
      named,
      false,
      NOW - GREETING_AFTER_MS,
      [RouteKeys.Greetings, ...HOME_AND_AFTER],
    ],
    [
      'a returning user 11 h 59 min later',
      named,
      false,
      NOW - GREETING_AFTER_MS + 60_000,
      HOME_AND_AFTER,
    ],
    [
      'a returning user with no last visit',
      named,
      false,
      undefined,
      [RouteKeys.Greetings, ...HOME_AND_AFTER],
    ],
    [
      'a returning user without a name',
      { ...named, displayName: null },
      false,
      NOW,
      [RouteKeys.GetDisplayNameScreen, ...HOME_AND_AFTER],
    ],
  ])('for %s', (_, activeUser, isFirstRun, lastUpdated, expected) => {
    expect(buildRouteSet({ activeUser, isFirstRun, lastUpdated, now: NOW })).toEqual(expected);
  });
});
