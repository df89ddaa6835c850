// For screen tests: a screen drawn as the app draws it, under the app's own holders (made with an account of
// the test's own), in the app theme and in a page stack of its own. Pushed pages and dialogs sit under the
// same holders, so a holder the app adds reaches every screen test without a change here.
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { FakeAccount } from '../../fake-backend/state';
import { appHolderEntries } from '#/app/holders/appHolders';
import { linkFeatures } from '#/app/linkFeatures';
import { HolderRegistry, type HolderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { testAccount, type TestAccount } from '#/testing/testAccount';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute, type RouteSettings } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import type { UserProfile } from '#/data/records/userRecords';
import { buildAppTheme } from '#/ui/look/theme';
import { userProfile } from './builders';

// The app's start-up hands these in; screens drawn here get them the same way.
linkFeatures();

export interface ScreenOptions {
  /** Signs this fake back-end account in before the screen is built; the anonymous visitor otherwise. */
  signedInAs?: FakeAccount;
  /** Holders that take the place of the app's own of the same type; the others come after the app's. */
  holders?: (account: TestAccount) => HolderEntry[];
  /** Pages that can be pushed by name; other names show "unknown <name>". */
  pages?: Record<string, ComponentType>;
  /** The route the screen is drawn on ("/test" without an argument by default). */
  route?: RouteSettings;
  /** A page beneath the screen, so that closing the screen leaves one route. */
  under?: ReactNode;
}

export interface Screen extends RenderResult {
  navigator: AppNavigator;
  registry: HolderRegistry;
  account: TestAccount;
}

/** The app's holder list over the test's account and user, with the given holders in place of the app's. */
export function screenHolderEntries(
  account: TestAccount,
  user: UserProfile,
  replacements: readonly HolderEntry[] = [],
): HolderEntry[] {
  const entries = appHolderEntries({ account, currentUser: () => user });
  const replaced = entries.map((entry) => replacements.find((r) => r.type === entry.type) ?? entry);
  const added = replacements.filter((r) => !entries.some((entry) => entry.type === r.type));
  return [...replaced, ...added];
}

export function renderScreen(element: ReactNode, options: ScreenOptions = {}): Screen {
  const { signedInAs, pages = {}, route = { name: '/test' } } = options;
  const account = testAccount();
  const registry = new HolderRegistry(
    screenHolderEntries(account, userProfile(signedInAs), options.holders?.(account)),
  );
  if (signedInAs) account.signIn(signedInAs.token);
  const factory: RouteFactory = {
    generateRoute: (settings) => {
      const page = settings.name ? pages[settings.name] : undefined;
      return page ? pageRoute(settings, () => createElement(page)) : null;
    },
    unknownRoute: (settings) =>
      pageRoute({ name: '/redirect', argument: settings.name }, () => `unknown ${settings.name}`),
  };
  const beneath = options.under === undefined ? [] : [pageRoute({ name: '/home' }, () => options.under)];
  const navigator = new AppNavigator(factory, [...beneath, pageRoute(route, () => element)]);
  const result = render(
    <HolderScope registry={registry}>
      <ThemeProvider theme={buildAppTheme()}>
        <AppNavigatorView navigator={navigator} />
      </ThemeProvider>
    </HolderScope>,
  );
  return { ...result, navigator, registry, account };
}
