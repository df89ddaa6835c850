import type { AppRoute } from '#/ui/navigation/AppRoute';
import type { RouteObserver } from '#/ui/navigation/RouteObserver';
import { sendPageTransitionEvent } from './usageEvents';

/** Sends the page-transition event of every pushed route and of every route that replaces another. */
export class PageTransitionObserver implements RouteObserver {
  didPush(route: AppRoute): void {
    sendPageTransitionEvent(route);
  }

  didReplace(newRoute: AppRoute): void {
    sendPageTransitionEvent(newRoute);
  }
}
