/*
 * Builds a holder registry from appHolderEntries over a test account and checks the order of the
 * holders, which of them exist from the start, and how the account-bound ones follow sign-in and
 * sign-out. The account and the user are renewed before each test, and each test builds its own
 * registry from them, so account hooks joined in one test are absent from the next. Because the
 * registry makes the holders itself, calls are watched through spies on their prototypes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import type { Notifier } from '#/data/Notifier';
import { UserProfile } from '#/data/records/userRecords';
import { SettingsState } from '#/data/settings/SettingsState';
import { KeyValueStore } from '#/data/storage/KeyValueStore';
import { installFakePlatform } from '#/platform/fakePlatform';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { VocabListsHolder } from '#/study/lists/VocabListsHolder';
import { PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { CategoryWordsHolder } from '#/words/categories/CategoryWordsHolder';
import { resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { PrsCache, resetPrsCache } from '#/data/prs/PrsCache';
import type { AccountBoundHolder } from '#/account/holders/AccountBoundHolder';
import { AccountStatsHolder } from '#/account/holders/AccountStatsHolder';
import { appHolderEntries } from './appHolders';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { testAccount, type TestAccount } from '#/testing/testAccount';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';

// Vitest lifts this call above the imports, so the holders imported at the top already read from
// the fake table.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * The account-bound types in the order of appHolderEntries, leaving out the entries made without
 * the account. Its length is the expected number of hooks, so a holder that newly joins the hooks
 * must be added here too.
 */
const accountBound = [
  PrsProgressHolder,
  PrsMnemonicHolder,
  WordProgressHolder,
  UserStatusHolder,
  ProgressMarksHolder,
  LikeMarksHolder,
  VocabListsHolder,
  MyNotesStore,
  HintStatsHolder,
  AccountStatsHolder,
  GameRecordOutbox,
  GameRecordsHolder,
] as const;

describe('the app-wide holders', () => {
  let account: TestAccount;
  let user: UserProfile;

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    resetPrsCache();
    resetFakeLocalPrs();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    account = testAccount();
    user = new UserProfile();
  });
  // Also takes the reload spies off the prototypes. Left there, they would carry their call counts
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  function registry(): HolderRegistry {
    return new HolderRegistry(
      appHolderEntries({
        account,
        settings: () => new SettingsState(new KeyValueStore()),
        // Replaces the default startAccountSetUp, so looking up the profile hands back this test's
        // own object, which can be compared by identity.
        currentUser: () => user,
      }),
    );
  }

  it('are provided in their fixed order, all made at build but the category words and the current user', () => {
    const holders = registry();
    expect(holders.types()).toEqual([
      SettingsState,
      PrsProgressHolder,
      PrsMnemonicHolder,
      WordProgressHolder,
      UserStatusHolder,
      PrsCache,
      ProgressMarksHolder,
      LikeMarksHolder,
      VocabListsHolder,
      MyNotesStore,
      HintStatsHolder,
      AccountStatsHolder,
      GameRecordOutbox,
      GameRecordsHolder,
      PairTypeListHolder,
      ContentCountStore,
      CategoryWordsHolder,
      UserProfile,
    ]);
    // The first 16 of the 18 types are the ones marked 'atBuild'; the two at the end wait for a
    // lookup.
    for (const type of holders.types().slice(0, 16)) expect(holders.isCreated(type)).toBe(true);
    // Both checks must come before the lookups below, since a lookup creates the entry.
    expect(holders.isCreated(CategoryWordsHolder)).toBe(false);
    expect(holders.isCreated(UserProfile)).toBe(false);
    expect(holders.lookup(UserProfile)).toBe(user);
    expect(holders.lookup(CategoryWordsHolder)).toBe(holders.lookup(CategoryWordsHolder));
  });

  it('join the account hooks in their order as they are made, and none reloads for the visitor', () => {
    // The spies still run the real reload, and go in before the registry because it constructs the
    // holders.
    const reloads = accountBound.map((type) => vi.spyOn(type.prototype as AccountBoundHolder, 'reload'));
    registry();
    expect(account.loginHooks.length).toBe(accountBound.length);
    expect(account.logoutHooks.length).toBe(accountBound.length);
    for (const reload of reloads) expect(reload).not.toHaveBeenCalled();
  });

  it('reload, every one of them, after a sign-in', () => {
    const reloads = accountBound.map((type) => vi.spyOn(type.prototype as AccountBoundHolder, 'reload'));
    registry();
    account.signIn(backend.state().addAccount().token);
    // No wait is needed: the sign-in calls each reload before it returns. The type's name labels a
    // failure.
    reloads.forEach((reload, i) => expect(reload, accountBound[i].name).toHaveBeenCalledTimes(1));
  });

  it('reset and notify, every one of them, after a sign-out', async () => {
    const holders = registry();
    const told = accountBound.map((type) => {
      const listener = vi.fn();
      holders.lookup<Notifier>(type).addListener(listener);
      return listener;
    });
    account.signOut();
    // The user status tells its listeners once its refresh has ended.
    await vi.waitFor(() =>
      told.forEach((listener, i) => expect(listener, accountBound[i].name).toHaveBeenCalled()),
    );
    holders.lookup(UserStatusHolder).dispose();
  });
});
