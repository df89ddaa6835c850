import { logoutHooks } from '#/account/AccountHookList';
import { WordQueryList } from '#/data/loading/WordQueryList';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { loadRecord } from '#/data/loading/loadRecord';
import { VocabList } from '#/data/records/deckRecords';
import { PrsCollection, type PrsItem } from '#/data/records/prsRecords';
import type { UserProfile } from '#/data/records/userRecords';
import type { WordEntry, WordItem } from '#/data/records/wordRecords';
import { cachedPrsItem, prsCacheLoaded } from '#/data/prs/PrsCache';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import type { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import type { WordProgressHolder } from '#/study/progress/WordProgressHolder';

/** The fixed starter selections for learners with nothing to learn yet. */
export const starterWordListId = 35243;
export const starterPrsCollectionId = 42;
export const quizSize = 10;

/**
 * Lists chosen per signed-in account for the rest of the run. Keyed by user id, not by the one user object
 * that sign-in updates in place, so another account never sees the first account's choice; emptied at sign-out.
 */
export class PerUserListCache<T> {
  private readonly lists = new Map<number, readonly T[]>();

  async cachedListFor(userId: number, loader: () => Promise<readonly T[]>): Promise<readonly T[]> {
    const kept = this.lists.get(userId);
    if (kept !== undefined) return kept;
    const loaded = await loader();
    this.lists.set(userId, loaded);
    return loaded;
  }

  clear(): void {
    this.lists.clear();
  }
}

export const toLearnWordsCache = new PerUserListCache<WordItem | WordEntry>();
export const toLearnPrsCache = new PerUserListCache<PrsItem>();
let starterWords: WordEntry[] | null = null;

export function clearToLearnCaches(): void {
  toLearnWordsCache.clear();
  toLearnPrsCache.clear();
}

/** For tests: the caches and the starter list as at the start of a run. */
export function resetToLearnQuizzes(): void {
  clearToLearnCaches();
  starterWords = null;
}

function emptyCachesAtSignOut(): void {
  if (!logoutHooks.entries().includes(clearToLearnCaches)) logoutHooks.add(clearToLearnCaches);
}

function isVisitor(user: UserProfile): boolean {
  return user.isAnonymous || user.id === 0;
}

/** Up to ten of the to-learn words, in random order, from freshly reloaded marks. */
export async function pickQueuedWordsForQuiz(progress: WordProgressHolder): Promise<WordItem[]> {
  await progress.reloadWordProgress();
  return shuffleInPlace([...progress.queued.order]).slice(0, quizSize);
}

async function loadStarterWords(): Promise<WordEntry[]> {
  if (starterWords !== null) return starterWords;
  const list = new VocabList();
  list.id = starterWordListId;
  await loadRecord(list);
  const entries = new WordQueryList();
  const ids = Array.from(list.words, (word) => String(word.id));
  if (ids.length > 0) await loadListByIds(entries, ids);
  starterWords = entries.items;
  return starterWords;
}

/** The words section's words: the account's random ten, else the starter words on neither list, in list order. */
export async function prepareToLearnWordsQuiz(
  user: UserProfile,
  progress: WordProgressHolder,
): Promise<readonly (WordItem | WordEntry)[]> {
  await user.loadSignal.done;
  emptyCachesAtSignOut();
  const words = isVisitor(user)
    ? []
    : await toLearnWordsCache.cachedListFor(user.id, () => pickQueuedWordsForQuiz(progress));
  if (words.length > 0) return words;
  const starter = await loadStarterWords();
  return progress.splitWordsByProgress(starter).unmarked;
}

/** Up to ten of the to-learn prs items, in random order, as the prs cache's items. */
export async function pickQueuedPrsForQuiz(progress: PrsProgressHolder): Promise<PrsItem[]> {
  await progress.reloadPrsProgress();
  return shuffleInPlace([...progress.queued.order])
    .slice(0, quizSize)
    .map((prs) => cachedPrsItem(prs.id));
}

/**
 * The prs section's items: the account's random ten, else the starter collection's once the prs cache is ready.
 * A cache that cannot be read fails the preparation (an empty band), and is tried again at the next one.
 */
export async function prepareToLearnPrsQuiz(
  user: UserProfile,
  progress: PrsProgressHolder,
): Promise<readonly PrsItem[]> {
  await user.loadSignal.done;
  emptyCachesAtSignOut();
  const items =
    user.id === 0 ? [] : await toLearnPrsCache.cachedListFor(user.id, () => pickQueuedPrsForQuiz(progress));
  if (items.length > 0) return items;
  const collection = new PrsCollection();
  collection.id = starterPrsCollectionId;
  await loadRecord(collection);
  // Waiting here, not ending with "讀取中": nothing would run this again for a visitor, whose user never changes.
  await prsCacheLoaded();
  return collection.prsRefs.map((ref) => cachedPrsItem(ref.id));
}
