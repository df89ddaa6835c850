import { SettingsState } from '#/data/settings/SettingsState';
import { UserProfile } from '#/data/records/userRecords';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { VocabListsHolder } from '#/study/lists/VocabListsHolder';
import { PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { CategoryWordsHolder } from '#/words/categories/CategoryWordsHolder';
import { PrsCache } from '#/data/prs/PrsCache';
import { appAccountBinding, currentUser, startAccountSetUp } from '#/account/accountState';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import type { AccountBinding } from '#/account/holders/AccountBoundHolder';
import { AccountStatsHolder } from '#/account/holders/AccountStatsHolder';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { HolderRegistry, holderEntry, type HolderEntry } from '#/ui/holders/HolderRegistry';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';

export interface AppHolderOptions {
  /** How the account-bound holders follow the account; the app's own by default. */
  account?: AccountBinding;
  /** Makes the settings holder; over the app's key-value store by default. */
  settings?: () => SettingsState;
  /** Makes the current user's entry; by default the one app-wide user, whose first lookup sets up the client. */
  currentUser?: () => UserProfile;
}

/**
 * The app-wide holders in their fixed order of provision. All but the last two are made when the root is
 * first built, in this order; the category words and the current user when a screen first looks them up.
 * Each account-bound holder joins the account hooks as it is made.
 */
export function appHolderEntries(options: AppHolderOptions = {}): HolderEntry[] {
  const account = options.account ?? appAccountBinding;
  const given = options.currentUser;
  const accountId = given ? () => given().id : () => currentUser().id;
  let outbox: GameRecordOutbox | null = null;
  const outboxOf = () => (outbox ??= new GameRecordOutbox(account, accountId));
  return [
    holderEntry(SettingsState, 'atBuild', options.settings ?? (() => new SettingsState())),
    holderEntry(PrsProgressHolder, 'atBuild', () => new PrsProgressHolder(account)),
    holderEntry(PrsMnemonicHolder, 'atBuild', () => new PrsMnemonicHolder(account)),
    holderEntry(WordProgressHolder, 'atBuild', () => new WordProgressHolder(account)),
    holderEntry(UserStatusHolder, 'atBuild', () => new UserStatusHolder(account)),
    holderEntry(PrsCache, 'atBuild', () => new PrsCache()),
    holderEntry(ProgressMarksHolder, 'atBuild', () => new ProgressMarksHolder(account)),
    holderEntry(LikeMarksHolder, 'atBuild', () => new LikeMarksHolder(account)),
    holderEntry(VocabListsHolder, 'atBuild', () => new VocabListsHolder(account)),
    holderEntry(MyNotesStore, 'atBuild', () => new MyNotesStore(account)),
    holderEntry(HintStatsHolder, 'atBuild', () => new HintStatsHolder(account)),
    holderEntry(AccountStatsHolder, 'atBuild', () => new AccountStatsHolder(account)),
    holderEntry(GameRecordOutbox, 'atBuild', outboxOf),
    holderEntry(GameRecordsHolder, 'atBuild', () => new GameRecordsHolder(account, outboxOf())),
    holderEntry(PairTypeListHolder, 'atBuild', () => new PairTypeListHolder()),
    holderEntry(ContentCountStore, 'atBuild', () => new ContentCountStore()),
    holderEntry(CategoryWordsHolder, 'atFirstLookup', () => new CategoryWordsHolder()),
    holderEntry(UserProfile, 'atFirstLookup', options.currentUser ?? startAccountSetUp),
  ];
}

let appRegistry: HolderRegistry | null = null;

/**
 * The process-wide holders, made when the root is first built and kept for the whole run (a second build of
 * the root, as development mode does, finds the same ones).
 */
export function appHolderRegistry(): HolderRegistry {
  appRegistry ??= new HolderRegistry(appHolderEntries());
  return appRegistry;
}
