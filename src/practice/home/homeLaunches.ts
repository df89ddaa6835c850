import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { WordQueryList } from '#/data/loading/WordQueryList';
import type { WordCategory } from '#/data/records/courseRecords';
import { prsCacheLoaded } from '#/data/prs/PrsCache';
import { PairedWordList, loadRandomPairs } from '#/study/pairs/PairedWordList';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { openWordInWordMatching } from '#/practice/fishing/openMatching';
import { PairedWordsPageArgs } from '#/practice/pairPractice/PairedWordsPageArgs';
import { startPairTest } from '#/study/pairs/pairTestArgs';
import { openSubjectPicker } from './SubjectPicker';

/** The subject gave no pairs: there is no game to play. */
export class NoPairsError extends Error {
  override name = 'NoPairsError';
}

/** What the learner is told when a game of the card does not start. */
export function gameStartFailureText(error: unknown): string {
  return error instanceof NoPairsError ? '這個主題目前沒有題目' : '遊戲無法開始，請稍後再試';
}

function subjectsOf(holders: HolderRegistry): readonly WordCategory[] {
  return holders.lookup(PairTypeListHolder).pairTypes.items;
}

/**
 * Steps of the practice and the fishing launches: a subject from the picker (no play counts), then random pairs
 * of it; nothing when no subject is chosen. A failed pair load, or none at all, is passed on, and no game opens.
 */
async function pickRandomPairs(
  context: ScreenContext,
  holders: HolderRegistry,
  category: GameRecordCategory,
): Promise<{ subject: WordCategory; pairs: PairedWordList } | null> {
  const pairs = new PairedWordList(category);
  const subject = await openSubjectPicker(context, holders, subjectsOf(holders));
  if (subject === undefined) return null;
  await loadRandomPairs(pairs, subject);
  if (pairs.items.length === 0) throw new NoPairsError(`no pairs of subject ${subject.id}`);
  return { subject, pairs };
}

/** "釣魚": the entries of the random pairs' first words, matched with a record of the subject per round. */
export async function startFishingFromHome(context: ScreenContext, holders: HolderRegistry): Promise<void> {
  const picked = await pickRandomPairs(context, holders, GameRecordCategory.APP_RANDOM_PAIR_WORD);
  if (picked === null) return;
  const ids = picked.pairs.items.map((pair) => pair.word.id);
  // Entries name their prs items through the prs cache, which must hold them first.
  await prsCacheLoaded();
  const entries = new WordQueryList();
  await loadListByIds(entries, ids);
  // Fishing needs two words to match at the least.
  if (entries.items.length <= 1) throw new NoPairsError(`too few words of subject ${picked.subject.id}`);
  await openWordInWordMatching(
    context,
    entries.items,
    picked.subject.id,
    GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
  );
}

/** "測驗": the picker with the subjects' test play counts, then the test over random pairs of the subject. */
export async function openPairTestFromHome(context: ScreenContext, holders: HolderRegistry): Promise<void> {
  const subject = await openSubjectPicker(
    context,
    holders,
    subjectsOf(holders),
    GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
  );
  if (subject === undefined) return;
  await startPairTest(context, subject);
}

/** "練習": the picker, random pairs of the subject, then the practice over them until it closes. */
export async function startPairPracticeFromHome(
  context: ScreenContext,
  holders: HolderRegistry,
): Promise<void> {
  const picked = await pickRandomPairs(context, holders, GameRecordCategory.APP_RANDOM_PAIR_WORD);
  if (picked === null) return;
  await context.navigator.pushNamed(
    '/paired_words',
    new PairedWordsPageArgs(picked.pairs, GameRecordCategory.APP_RANDOM_PAIR_WORD, picked.subject.name),
  );
}
