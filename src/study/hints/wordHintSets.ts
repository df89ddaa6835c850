import { defaultBackendClient } from '#/data/client/backendClients';
import { fetchIdSetInChunks } from '#/data/loading/fetchIdSetInChunks';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { hintTypes, type MnemonicHint } from '#/data/records/hintRecords';
import { loadEnded } from '#/data/records/LoadSignal';
import { WordHints } from '#/data/records/wordRecords';
import { parseRecord } from '#/data/records/recordParse';

/** The hints of many words, one `WordHints` per word; filled by `fetchWordHintsInBatches` only. */
export class WordHintsList extends EndpointItemList<WordHints> {
  constructor() {
    super(listEndpoints.wordHintSets, (element) => parseRecord(WordHints, element, 'element'));
  }
}

/**
 * The `WordHints` of the given words (any records with an id), after the hint kinds have loaded (every hint
 * names one): one GET per 250 ids ("<path><id;id;…>/"), all at once through the default client; the results
 * replace the list's items joined in chunk order, whatever order the replies came in. A failed chunk fails
 * the whole fetch and leaves the list as it was; no words give no request and an empty list.
 */
export async function fetchWordHintsInBatches(
  list: WordHintsList,
  words: Iterable<{ readonly id: number }>,
): Promise<void> {
  const ids = Array.from(words, (word) => word.id);
  await loadEnded(hintTypes());
  list.replaceAllFromJson(await fetchIdSetInChunks(defaultBackendClient(), list.path(), ids));
}

/** A collection changed while it was walked. */
export class ConcurrentChangeError extends Error {
  override name = 'ConcurrentChangeError';
}

/** Every hint of every set, in list order; lazily, failing when the list changes during the walk. */
export function* allHintsOfWords(list: WordHintsList): Generator<MnemonicHint> {
  const items = list.items;
  const length = items.length;
  for (let index = 0; index < length; index++) {
    if (list.items !== items || items.length !== length) {
      throw new ConcurrentChangeError('hint sets changed during the walk');
    }
    yield* items[index].hints;
  }
}
