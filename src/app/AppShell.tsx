import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { PageTransitionObserver } from '#/data/usage/PageTransitionObserver';
import { platform } from '#/platform/platform';
import type { SessionHistory } from '#/platform/sessionHistory/types';
import { AppFrame } from '#/ui/layout/AppFrame';
import { buildAppTheme } from '#/ui/look/theme';
import { rememberStartLink } from '#/account/oneCampusLogin';
import { appRouteFactory, buildInitialRoutes } from './appRoutes';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { appPageStackKey, type PageStackKey } from '#/ui/navigation/PageStackKey';
import type { RouteObserver } from '#/ui/navigation/RouteObserver';
import { ScreenViewObserver } from '#/ui/navigation/ScreenViewObserver';

export const appTitle = 'ORV';

export interface AppNavigatorOptions {
  /** The path the app was opened on: "/" or "/home" for the home page alone, any other for a link. */
  initialRouteName: string;
  /** Told after the app's own two observers, in this order. */
  observers?: readonly RouteObserver[];
}

/**
 * The app's page stack over the route table. Its observers, in order: the analytics screen views, the
 * page-transition usage events, then any given.
 */
export function createAppNavigator({ initialRouteName, observers = [] }: AppNavigatorOptions): AppNavigator {
  return new AppNavigator(appRouteFactory, buildInitialRoutes(initialRouteName), [
    new ScreenViewObserver(),
    new PageTransitionObserver(),
    ...observers,
  ]);
}

export interface AppShellProps {
  observers?: readonly RouteObserver[];
  pageStackKey?: PageStackKey;
  /** The browser's history by default; null leaves Back out (tests that drive the stack alone). */
  history?: SessionHistory | null;
  /** The path of the page the browser opened, when not given. */
  initialRouteName?: string;
}

/** The app below its holders: the theme, the screen frame and the page stack, starting on "/home". */
export function AppShell({ observers, pageStackKey, history, initialRouteName }: AppShellProps) {
  const sessionHistory = history === undefined ? platform().sessionHistory : history;
  const key = pageStackKey ?? appPageStackKey();
  const [navigator] = useState(() => {
    const initial = initialRouteName ?? sessionHistory?.currentPath() ?? '/';
    rememberStartLink(initial);
    return createAppNavigator({ initialRouteName: initial, observers });
  });
  useEffect(() => {
    key.attach(navigator);
    return () => key.detach(navigator);
  }, [key, navigator]);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  const theme = useMemo(() => buildAppTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppFrame>
        <AppNavigatorView navigator={navigator} history={sessionHistory} />
      </AppFrame>
    </ThemeProvider>
  );
}
