import { platform } from '#/platform/platform';
import type { AnalyticsService } from '#/platform/analytics/types';
import type { AppRoute } from './AppRoute';
import type { RouteObserver } from './RouteObserver';

/**
 * Reports the page that becomes visible to analytics: a pushed or replacing page, and after a pop the page that
 * comes back. Dialogs and routes without a name are not screens.
 */
export class ScreenViewObserver implements RouteObserver {
  constructor(private readonly analytics: () => AnalyticsService = () => platform().analytics) {}

  didPush(route: AppRoute): void {
    if (route.isPage) this.send(route);
  }

  didReplace(newRoute: AppRoute): void {
    if (newRoute.isPage) this.send(newRoute);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (previousRoute?.isPage && route.isPage) this.send(previousRoute);
  }

  private send(route: AppRoute): void {
    const screenName = route.name;
    if (!screenName) return;
    this.analytics()
      .logScreenView({ screenName })
      .catch((error: unknown) => console.debug('screen view not logged', error));
  }
}
