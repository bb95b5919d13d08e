import type { RouteName } from './RouteKeys';

/**
 * The routes whose screen is still to come; each shows a titled placeholder meanwhile. A
 * route leaves this list when its screen is registered, and a test fails for any route that
 * shows a placeholder without being listed here, or is listed but has its screen.
 */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = [];
