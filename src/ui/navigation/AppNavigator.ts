import type { ReactNode } from 'react';
import { AppRoute, popupRoute, type RouteSettings } from './AppRoute';
import type { RouteObserver } from './RouteObserver';

/** Turns route names into routes: the route table, and what stands in for a name it does not know. */
export interface RouteFactory {
  /** The route of a name the table holds, or null. */
  generateRoute(settings: RouteSettings): AppRoute | null;
  /** The route of any other name; never fails. */
  unknownRoute(settings: RouteSettings): AppRoute;
}

type ObserverCall = (observer: RouteObserver) => void;

/**
 * The app's page stack: named routes with object arguments, results handed back to the pusher, observers told
 * of every change. It knows nothing of the screen or the browser; `AppNavigatorView` draws it and
 * `BrowserHistorySync` keeps the browser's Back in step with it.
 */
export class AppNavigator {
  private stack: AppRoute[];
  private snapshot: readonly AppRoute[];
  private readonly listeners = new Set<() => void>();
  private readonly observers: readonly RouteObserver[];
  private started = false;
  private changes = 0;
  private warming: readonly AppRoute[] = [];

  constructor(
    private readonly factory: RouteFactory,
    initialRoutes: readonly AppRoute[],
    observers: readonly RouteObserver[] = [],
  ) {
    if (initialRoutes.length === 0) throw new NavigatorError('a page stack needs a first route');
    this.stack = [...initialRoutes];
    this.snapshot = [...initialRoutes];
    this.observers = [...observers];
  }

  /** The routes from the bottom of the stack to its top. */
  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  get currentRoute(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  /** Grows by one on every change of the stack. */
  get version(): number {
    return this.changes;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isCurrent(route: AppRoute): boolean {
    return this.currentRoute === route;
  }

  /**
   * Tells the observers of the first routes, once. Deferred from the constructor so that a navigator made and
   * thrown away during a render reports nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stack.forEach((route, i) => {
      const previous = i > 0 ? this.stack[i - 1] : null;
      this.tell((o) => o.didPush?.(route, previous));
    });
  }

  /** The route that the table gives a name, or the stand-in for an unknown name. */
  resolve(settings: RouteSettings): AppRoute {
    return this.factory.generateRoute(settings) ?? this.factory.unknownRoute(settings);
  }

  /** Whether the table holds the name; a page whose screens come later has no route yet. */
  hasRoute(name: string): boolean {
    return this.factory.generateRoute({ name }) !== null;
  }

  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.push(this.resolve({ name, argument })) as Promise<R | undefined>;
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.start();
    const previous = this.currentRoute;
    this.stack.push(route as AppRoute);
    this.changed();
    this.tell((o) => o.didPush?.(route as AppRoute, previous));
    return route.popped;
  }

  /** Shows a dialog or sheet above the current page; settles with the result it is popped with. */
  showPopup<R = unknown>(build: () => ReactNode): Promise<R | undefined> {
    return this.push(popupRoute<R>(build));
  }

  /** Replaces the current route; the replaced route's pusher gets `result`. */
  pushReplacementNamed<R = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    return this.pushReplacement(this.resolve({ name, argument }), result) as Promise<R | undefined>;
  }

  pushReplacement<R>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> {
    this.start();
    const old = this.currentRoute;
    this.stack[this.stack.length - 1] = route as AppRoute;
    old.complete(result);
    this.changed();
    this.tell((o) => o.didReplace?.(route as AppRoute, old));
    return route.popped;
  }

  /**
   * Pops the current route, handing `result` to whoever pushed it. The first route is never popped: the app
   * would be left without a page, so the call does nothing and answers false.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.start();
    const route = this.stack.pop()!;
    route.complete(result);
    this.changed();
    this.tell((o) => o.didPop?.(route, this.currentRoute));
    return true;
  }

  /** Pops routes until `predicate` holds for the current one; stops at the first route in any case. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /**
   * Pushes the named route, then removes the routes beneath it, from the nearest down, until `predicate` holds
   * for one of them; the first route stays in any case.
   */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    argument: unknown,
    predicate: (route: AppRoute) => boolean,
  ): Promise<R | undefined> {
    const popped = this.pushNamed<R>(name, argument);
    while (this.stack.length > 2) {
      const below = this.stack[this.stack.length - 2];
      if (predicate(below)) break;
      this.removeRoute(below);
    }
    return popped;
  }

  /** Takes a route off the stack wherever it lies; its pusher gets undefined. */
  removeRoute(route: AppRoute): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return false;
    this.start();
    this.stack.splice(index, 1);
    route.complete(undefined);
    this.changed();
    const previous = index > 0 ? this.stack[index - 1] : null;
    this.tell((o) => o.didRemove?.(route, previous));
    return true;
  }

  /** Pages drawn once out of sight and never shown; none of them is on the stack. */
  get warmRoutes(): readonly AppRoute[] {
    return this.warming;
  }

  /**
   * Draws the named pages once out of sight, without running their effects, so that their first opening finds
   * their code compiled and their styles in place. Names the table does not hold are left out.
   */
  warmUp(names: readonly string[]): void {
    const routes = names.flatMap((name) => this.factory.generateRoute({ name }) ?? []);
    if (routes.length === 0) return;
    this.warming = [...this.warming, ...routes];
    this.notify();
  }

  /** @internal called by the view once a warmed page has been drawn. */
  warmedUp(route: AppRoute): void {
    if (!this.warming.includes(route)) return;
    this.warming = this.warming.filter((r) => r !== route);
    this.notify();
  }

  /** The subscribe function of `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.changes += 1;
    this.snapshot = [...this.stack];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private tell(call: ObserverCall): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.debug('route observer failed', error);
      }
    }
  }
}

export class NavigatorError extends Error {
  override name = 'NavigatorError';
}
