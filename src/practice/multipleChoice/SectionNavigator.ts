import type { ReactNode } from 'react';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute, type AppRoute, type RouteSettings } from '#/ui/navigation/AppRoute';

/** The name of a section's first route, which carries the settings of the outer route that opened it. */
export const initialSectionRoute = 'initial';

/**
 * The route table of a section's own page stack: "initial" shows the pager under the outer route's settings,
 * the section's own name a new pager under the pushed settings; every other name belongs to the outer stack.
 */
export function sectionRouteFactory(
  ownName: string,
  outerSettings: RouteSettings,
  buildPager: () => ReactNode,
): RouteFactory {
  const generateRoute = (settings: RouteSettings): AppRoute | null => {
    if (settings.name === initialSectionRoute) return pageRoute(outerSettings, buildPager);
    if (settings.name === ownName) return pageRoute(settings, buildPager);
    return null;
  };
  return {
    generateRoute,
    unknownRoute: (settings) => {
      throw new Error(`route ${settings.name ?? '(unnamed)'} is not the section's own`);
    },
  };
}

/**
 * The page stack inside a multiple-choice section. Pages a card opens by name (notes, flashcard mode) and its
 * dialogs go to the outer stack, so that they cover the whole section, its bar included.
 */
export class SectionNavigator extends AppNavigator {
  constructor(
    private readonly outer: AppNavigator,
    private readonly ownName: string,
    outerSettings: RouteSettings,
    buildPager: () => ReactNode,
  ) {
    const factory = sectionRouteFactory(ownName, outerSettings, buildPager);
    super(factory, [factory.generateRoute({ name: initialSectionRoute })!]);
  }

  private isOwn(name: string): boolean {
    return name === this.ownName || name === initialSectionRoute;
  }

  override pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    if (name === '') return Promise.resolve(undefined);
    if (this.isOwn(name)) return super.pushNamed<R>(name, argument);
    return this.outer.pushNamed<R>(name, argument);
  }

  override hasRoute(name: string): boolean {
    return this.isOwn(name) || this.outer.hasRoute(name);
  }

  override showPopup<R = unknown>(build: () => ReactNode): Promise<R | undefined> {
    return this.outer.showPopup<R>(build);
  }
}
