// For screen tests of the word page: the page opened on "/dictionary" with an entry, under the app-wide
// holders it reads, in its own page stack; other named pages can be given.
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import type { FakeAccount } from '../../../../fake-backend/state';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { testAccount, type TestAccount } from '#/app/holders/testAccount';
import { UserStatusHolder } from '#/app/holders/UserStatusHolder';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { SettingsState } from '#/data/settings/SettingsState';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { VocabListsHolder } from '#/study/lists/VocabListsHolder';
import { PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { buildAppTheme } from '#/ui/theme';
import { CategoryWordsHolder } from '#/words/categories/CategoryWordsHolder';
import { WordPage } from '#/words/wordPage/WordPage';

/**
 * A test gets the library's own queries and unmount from the spread render result, and beside them
 * the very objects the page was mounted with, so it can act on the stack, the holders or the
 * account from outside the page.
 */
export interface WordPageScreen extends RenderResult {
  navigator: AppNavigator;
  registry: HolderRegistry;
  /**
   * One object shared by the holders constructed with an account; a change made through it is a
   * change to what those holders were given.
   */
  account: TestAccount;
}

/**
 * Makes a new account, registry and navigator on each call, so no holder instance passes from one
 * test to the next. Without signedInAs the profile is anonymous, with id 0 and empty names.
 */
export function renderWordPage(
  entry: WordEntryBase,
  options: { signedInAs?: FakeAccount; pages?: Record<string, ComponentType> } = {},
): WordPageScreen {
  const account = testAccount();
  const signedIn = options.signedInAs;
  // Filled once from signedInAs: signing in later through the returned account does not rebuild
  // this record.
  const user = recordFromJson(new UserProfile(), {
    id: signedIn?.id ?? 0,
    first_name: signedIn?.first_name ?? '',
    last_name: signedIn?.last_name ?? '',
    is_anonymous: signedIn === undefined,
  });
  // The factories close over account and user, so both have to exist before this point. The
  // UserProfile entry hands out the record made above instead of a new one.
  const registry = new HolderRegistry([
    holderEntry(SettingsState, 'atBuild', () => new SettingsState()),
    holderEntry(PrsProgressHolder, 'atBuild', () => new PrsProgressHolder(account)),
    holderEntry(PrsMnemonicHolder, 'atBuild', () => new PrsMnemonicHolder(account)),
    holderEntry(WordProgressHolder, 'atBuild', () => new WordProgressHolder(account)),
    holderEntry(UserStatusHolder, 'atBuild', () => new UserStatusHolder(account)),
    holderEntry(ProgressMarksHolder, 'atBuild', () => new ProgressMarksHolder(account)),
    holderEntry(LikeMarksHolder, 'atBuild', () => new LikeMarksHolder(account)),
    holderEntry(VocabListsHolder, 'atBuild', () => new VocabListsHolder(account)),
    holderEntry(HintStatsHolder, 'atBuild', () => new HintStatsHolder(account)),
    holderEntry(PairTypeListHolder, 'atBuild', () => new PairTypeListHolder()),
    holderEntry(ContentCountStore, 'atBuild', () => new ContentCountStore()),
    holderEntry(CategoryWordsHolder, 'atFirstLookup', () => new CategoryWordsHolder()),
    holderEntry(UserProfile, 'atFirstLookup', () => user),
  ]);
  // Called before the render, so the page is not mounted ahead of the sign-in.
  if (signedIn) account.signIn(signedIn.token);
  // Given pages are spread last and win over the default for the same name. That affects only
  // routes pushed by name: the first word page below is created from WordPage directly.
  const pages: Record<string, ComponentType> = { '/dictionary': WordPage, ...options.pages };
  const factory: RouteFactory = {
    generateRoute: (settings) => {
      // A name that is missing here gives null, so a test that follows a link to another page has
      // to pass that page in options.pages.
      const page = settings.name ? pages[settings.name] : undefined;
      return page ? pageRoute(settings, () => createElement(page)) : null;
    },
    // Shows the requested name as text: a push of "/x" with no page can be checked by looking for
    // "unknown /x".
    unknownRoute: (settings) =>
      pageRoute({ name: '/redirect', argument: settings.name }, () => `unknown ${settings.name}`),
  };
  // The word page starts above a plain "home" page, so there is something to return to when it is
  // popped.
  const navigator = new AppNavigator(factory, [
    pageRoute({ name: '/home' }, () => 'home'),
    pageRoute({ name: '/dictionary', argument: entry }, () => createElement(WordPage)),
  ]);
  const result = render(
    <HolderScope registry={registry}>
      <ThemeProvider theme={buildAppTheme()}>
        <AppNavigatorView navigator={navigator} />
      </ThemeProvider>
    </HolderScope>,
  );
  return { ...result, navigator, registry, account };
}
