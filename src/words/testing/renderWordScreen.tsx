// For screen tests of the word screens: a page stack of its own under the app-wide holders the word parts
// read (progress holders, the user), in the app theme. Pushed pages and dialogs sit under the same holders.
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { HolderRegistry, holderEntry, type HolderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { testAccount, type TestAccount } from '#/app/holders/testAccount';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { buildAppTheme } from '#/ui/theme';

export interface WordScreenOptions {
  /** Pages that can be pushed by name; other names show "unknown <name>". */
  pages?: Record<string, ComponentType>;
  signedIn?: boolean;
  /** Signs the account in with this token before the screen is built (implies `signedIn`). */
  token?: string;
  /** More holders, after the progress holders and the user. */
  holders?: (account: TestAccount) => HolderEntry[];
}

export interface WordScreen extends RenderResult {
  navigator: AppNavigator;
  registry: HolderRegistry;
  account: TestAccount;
}

export function renderWordScreen(element: ReactNode, options: WordScreenOptions = {}): WordScreen {
  const { pages = {}, token, holders = () => [] } = options;
  const signedIn = options.signedIn ?? token !== undefined;
  const account = testAccount();
  const user = recordFromJson(new UserProfile(), {
    id: signedIn ? 1 : 0,
    first_name: '',
    last_name: '',
    is_anonymous: !signedIn,
  });
  const registry = new HolderRegistry([
    holderEntry(PrsProgressHolder, 'atBuild', () => new PrsProgressHolder(account)),
    holderEntry(WordProgressHolder, 'atBuild', () => new WordProgressHolder(account)),
    holderEntry(ProgressMarksHolder, 'atBuild', () => new ProgressMarksHolder(account)),
    holderEntry(UserProfile, 'atFirstLookup', () => user),
    ...holders(account),
  ]);
  if (token !== undefined) account.signIn(token);
  const factory: RouteFactory = {
    generateRoute: (settings) => {
      const page = settings.name ? pages[settings.name] : undefined;
      return page ? pageRoute(settings, () => createElement(page)) : null;
    },
    unknownRoute: (settings) =>
      pageRoute({ name: '/redirect', argument: settings.name }, () => `unknown ${settings.name}`),
  };
  const navigator = new AppNavigator(factory, [pageRoute({ name: '/test' }, () => element)]);
  const result = render(
    <HolderScope registry={registry}>
      <ThemeProvider theme={buildAppTheme()}>
        <AppNavigatorView navigator={navigator} />
      </ThemeProvider>
    </HolderScope>,
  );
  return { ...result, navigator, registry, account };
}
