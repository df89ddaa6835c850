import { createContext, useContext, useMemo } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** Where a part sits: the page stack it belongs to and the route that shows it. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  /** The route the part is drawn in; null outside any route (tests, code without a screen). */
  readonly route: AppRoute | null;
}

export class NoNavigatorError extends Error {
  override name = 'NoNavigatorError';
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new NoNavigatorError('this part must be placed inside the app navigator');
  return navigator;
}

/** The route that shows the calling part. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new NoNavigatorError('this part must be placed inside a route');
  return route;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/**
 * Closes the top route of the context's page stack without a result: the "OK" and close action of dialogs and
 * sheets. A context whose own route is no longer on top closes nothing, so a second tap on a closing dialog
 * cannot close the page beneath it.
 */
export function dismissDialog(context: ScreenContext): void {
  if (context.route && !context.navigator.isCurrent(context.route)) return;
  context.navigator.pop();
}

/** The back or close action of full pages; the same as `dismissDialog`. */
export function closePage(context: ScreenContext): void {
  dismissDialog(context);
}
