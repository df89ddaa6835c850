import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { loadRecord } from '#/data/loading/loadRecord';
import { ProgressItemKind } from '#/data/kinds/ProgressItemKind';
import { DeckFolder, DeckRef, VocabList } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import type { ProgressRecord } from '#/data/records/progressRecords';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { openContentItem } from '#/shared/openContentItem';
import type { VocabListList } from './VocabListsHolder';

/** The lists the user opened lately, as id and title. */
export class VocabListHistory extends EndpointItemList<DeckRef> {
  constructor() {
    super(listEndpoints.vocabListHistory, (element) => parseRecord(DeckRef, element, 'element'));
  }
}

/** The built-in decks in their folders, answered from the word database. */
export class DeckFolderList extends EndpointItemList<DeckFolder> {
  constructor() {
    super(listEndpoints.decks, (element) => parseRecord(DeckFolder, element, 'element'));
  }
}

/** Whether a learn or to-learn mark names a word list. */
export function isVocabsMark(mark: ProgressRecord): boolean {
  return mark.itemKind === ProgressItemKind.vocabs;
}

/** The lists the marks name, in the marks' order: {"pks": ids joined by ","}; no marks, no request. */
export async function loadListsOfProgressMarks(
  marks: Iterable<ProgressRecord>,
  lists: VocabListList,
): Promise<void> {
  const ids = Array.from(marks)
    .filter(isVocabsMark)
    .map((mark) => mark.id);
  if (ids.length === 0) return;
  await loadItemList(lists, { pks: ids.join(',') });
}

/**
 * The list of a typed number, loaded and opened; anything that is no number above 0, or a list that cannot be
 * loaded, opens nothing.
 */
export async function openListByNumber(text: string, context: ScreenContext): Promise<void> {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return;
  const id = Number(trimmed);
  if (!Number.isSafeInteger(id) || id <= 0) return;
  const list = new VocabList();
  list.id = id;
  try {
    await loadRecord(list);
  } catch (error) {
    console.debug('no list of that number', error);
    return;
  }
  await openContentItem(list, context);
}

/** A list known by id and title: opened as a word list of that id, loaded first. */
export function openDeckRef(ref: DeckRef, context: ScreenContext): Promise<unknown> {
  const list = new VocabList();
  list.id = ref.id;
  return openContentItem(list, context);
}
