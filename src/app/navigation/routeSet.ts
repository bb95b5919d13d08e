import type { ActiveUser } from '../State';
import { RouteKeys, type RouteName } from './RouteKeys';

export const GREETING_AFTER_MS = 43_200_000;

export interface RouteSetInput {
  activeUser: ActiveUser | null;
  isFirstRun: boolean;
  lastUpdated: number | undefined;
  now: number;
}

/** The routes of the root stack, in order; the first is shown when the navigation starts. */
export function buildRouteSet({
  activeUser,
  isFirstRun,
  lastUpdated,
  now,
}: RouteSetInput): RouteName[] {
  if (!activeUser) return [RouteKeys.Login];
  const routes: RouteName[] = [];
  if (!activeUser.displayName) routes.push(RouteKeys.GetDisplayNameScreen);
  if (isFirstRun) {
    routes.push(RouteKeys.Start, RouteKeys.ScientificMethod, RouteKeys.Steps, RouteKeys.UserInfo);
  }
  // No first run greets: the sign-in answer may be in before its launch is stamped as a visit.
  if (!isFirstRun && (lastUpdated === undefined || now - lastUpdated >= GREETING_AFTER_MS)) {
    routes.push(RouteKeys.Greetings);
  }
  routes.push(
    RouteKeys.Home,
    RouteKeys.Edit,
    RouteKeys.Camera,
    RouteKeys.PhotoViewer,
    RouteKeys.DailyReminder,
    RouteKeys.CustomModal,
  );
  return routes;
}
