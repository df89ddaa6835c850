import type { AppRoute } from './AppRoute';

/**
 * Told of every change of the page stack, after the change, in the order the observers were given. Each method
 * is optional; an observer that throws is reported to the debug output and the others are still told.
 */
export interface RouteObserver {
  /** `route` was pushed over `previousRoute` (null when it is the first route). */
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  /** `route` was popped; `previousRoute` is the route now on top (null when the stack is empty). */
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  /** `route` was taken off the stack without being popped; `previousRoute` lay beneath it. */
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}
