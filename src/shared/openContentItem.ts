import type { ScreenContext } from '#/ui/navigation/screenContext';
import { hasData, type RoutedItem } from '#/data/records/JsonRecord';
import { loadRecord, type SelfLoadingRecord } from '#/data/loading/loadRecord';
import { PrsItemBase } from '#/data/records/prsRecords';
import { WordRef } from '#/data/records/wordRecords';

/** An item with no page record that could load itself. */
export class NotOpenableError extends Error {
  override name = 'NotOpenableError';
}

interface ConvertsToDeckVocabList {
  toDeckVocabList(): RoutedItem;
}

function convertsToDeckVocabList(item: object): item is ConvertsToDeckVocabList {
  return typeof (item as Partial<ConvertsToDeckVocabList>).toDeckVocabList === 'function';
}

function isSelfLoading(record: object): record is RoutedItem & SelfLoadingRecord {
  const candidate = record as Partial<SelfLoadingRecord>;
  return typeof candidate.path === 'function' && typeof candidate.client === 'function';
}

/**
 * The record that the page of an item's route takes: a full word entry for any word record, a `PrsItem` for
 * any prs record, a word list for a built-in deck, the item itself otherwise.
 */
export function pageRecordOf(item: RoutedItem): RoutedItem {
  if (item instanceof WordRef) return item.toWordEntry();
  if (item instanceof PrsItemBase) return item.toPrsItem();
  if (convertsToDeckVocabList(item)) return item.toDeckVocabList();
  return item;
}

/**
 * Opens an item's page: its page record, loaded first when it holds no data yet, pushed on its named route as
 * the argument (or replacing the current page). Gives the page's result once it closes; fails when the load
 * fails, and then opens nothing.
 */
export async function openContentItem<R = unknown>(
  item: RoutedItem,
  context: ScreenContext,
  replace = false,
): Promise<R | undefined> {
  const record = pageRecordOf(item);
  if (!hasData(record)) {
    if (!isSelfLoading(record))
      throw new NotOpenableError(`${record.constructor.name} ${record.id} cannot load`);
    await loadRecord(record);
  }
  return replace
    ? context.navigator.pushReplacementNamed<R>(record.route, record)
    : context.navigator.pushNamed<R>(record.route, record);
}

/** `openContentItem` for a tap: a failure is only logged, and nothing opens. */
export function openTappedItem(item: RoutedItem, context: ScreenContext): void {
  openContentItem(item, context).catch((error: unknown) => console.debug('could not open', item, error));
}
