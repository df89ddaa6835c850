import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { prsStatListFromJson, type PrsItem, type PrsStatList } from '#/data/records/prsRecords';
import { loadWordEntriesInOrder, WordQueryList } from '#/data/loading/WordQueryList';
import type { WordEntry } from '#/data/records/wordRecords';
import type { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import type { PrsMnemonicHolder } from './PrsMnemonicHolder';

/** The featured words of prs items, answered from the word database: {"prs": id}. */
export class PrsRankingList extends EndpointItemList<PrsStatList> {
  constructor() {
    super(listEndpoints.prsRanking, (element) => prsStatListFromJson(element));
  }
}

/** The word entries a ranking lists, in its order. */
export async function loadRankedWords(ranking: PrsStatList): Promise<WordEntry[]> {
  if (ranking.stats.length === 0) return [];
  const list = await loadWordEntriesInOrder(
    null,
    ranking.stats.map((stat) => stat.id),
  );
  return list.items;
}

/** In-place Fisher–Yates. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

export const recommendationLimit = 8;

/**
 * At most 8 words to take as the item's memory savior: the learned words that contain it, in random order,
 * filled up with its featured words the user has not learned, also in random order.
 */
export async function recommendMemorySaviors(
  prs: PrsItem,
  progress: WordProgressHolder,
  random: () => number = Math.random,
): Promise<WordEntry[]> {
  const containing = new WordQueryList();
  const ranking = new PrsRankingList();
  await Promise.all([
    loadItemList(containing, { prss: String(prs.id) }),
    loadItemList(ranking, { prs: String(prs.id) }),
  ]);
  const featured = ranking.length > 0 ? await loadRankedWords(ranking.at(0)) : [];
  const chosen = shuffleInPlace(
    containing.items.filter((word) => progress.isWordLearned(word)),
    random,
  );
  if (chosen.length < recommendationLimit) {
    chosen.push(
      ...shuffleInPlace(
        featured.filter((word) => !progress.isWordLearned(word)),
        random,
      ),
    );
  }
  return chosen.slice(0, recommendationLimit);
}

/**
 * When an editor closes: an item with a saved word reads as saved again, every other item's state is
 * forgotten (a refused or unfinished save leaves nothing behind). Nobody is told.
 */
export function settlePrsMnemonicStates(holder: PrsMnemonicHolder): void {
  for (const id of [...holder.states.keys()]) {
    if (holder.words.has(id)) holder.states.set(id, 'done');
    else holder.states.delete(id);
  }
}
