import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { buildAppTheme } from '#/ui/theme';
import { AppNavigator, type RouteFactory } from './AppNavigator';
import { pageRoute } from './AppRoute';
import { AppNavigatorView } from './AppNavigatorView';
import type { RouteObserver } from './RouteObserver';

export interface InNavigatorOptions {
  /** Pages that can be pushed by name; an unknown name shows "unknown <name>". */
  pages?: Record<string, ComponentType>;
  observers?: RouteObserver[];
  theme?: Theme;
}

/** For component tests: renders `element` as the first page of a page stack of its own, in the app theme. */
export function renderInNavigator(
  element: ReactNode,
  { pages = {}, observers = [], theme = buildAppTheme() }: InNavigatorOptions = {},
): RenderResult & { navigator: AppNavigator } {
  const factory: RouteFactory = {
    generateRoute: (settings) => {
      const page = settings.name ? pages[settings.name] : undefined;
      return page ? pageRoute(settings, () => createElement(page)) : null;
    },
    unknownRoute: (settings) =>
      pageRoute({ name: '/redirect', argument: settings.name }, () => `unknown ${settings.name}`),
  };
  const navigator = new AppNavigator(factory, [pageRoute({ name: '/test' }, () => element)], observers);
  const result = render(
    <ThemeProvider theme={theme}>
      <AppNavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return { ...result, navigator };
}
