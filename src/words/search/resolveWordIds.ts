import { loadListByIds } from '#/data/loading/loadListByIds';
import { WordQueryList } from '#/data/loading/WordQueryList';
import type { WordItem } from '#/data/records/wordRecords';
import { foldText } from '#/data/prs/affixMatching';

/**
 * Gives every word record without an id (id 0) the id of the stored word with the same text, compared folded;
 * of two stored words that fold alike the later wins. Records without a match keep id 0. One request for all.
 */
export async function resolveWordIds(records: Iterable<WordItem>): Promise<void> {
  const missing = Array.from(records).filter((record) => record.id === 0);
  if (missing.length === 0) return;
  const texts = [...new Set(missing.map((record) => record.word))];
  const list = new WordQueryList();
  await loadListByIds(list, texts);
  const idByText = new Map<string, number>();
  for (const entry of list.items) idByText.set(foldText(entry.word), entry.id);
  for (const record of missing) {
    const id = idByText.get(foldText(record.word));
    if (id !== undefined) record.id = id;
  }
}
