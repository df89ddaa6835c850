import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { hintTypes, type MnemonicHint } from '#/data/records/hintRecords';
import { ItemList } from '#/data/records/ItemList';
import type { JsonValue } from '#/data/records/json';
import { loadEnded } from '#/data/records/LoadSignal';
import { wordHintsFromJson, type WordHints } from '#/data/records/wordRecords';
import { unwrapListReply } from '#/data/loading/unwrapListReply';

/** The hints of many words, one `WordHints` per word; filled by `fetchWordHintsInBatches` only. */
export class WordHintsList extends ItemList<WordHints> {
  path(): string {
    return 'api/mnemonic/word/hint/set/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  parseElement(element: JsonValue): WordHints {
    return wordHintsFromJson(element, 'element');
  }
}

/** Ids per request of the batched fetch. */
export const wordHintsBatchSize = 250;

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
  const chunks: number[][] = [];
  for (let start = 0; start < ids.length; start += wordHintsBatchSize) {
    chunks.push(ids.slice(start, start + wordHintsBatchSize));
  }
  const client = defaultBackendClient();
  const replies = await Promise.all(
    chunks.map(async (chunk) => unwrapListReply(await client.getJson(`${list.path()}${chunk.join(';')}/`))),
  );
  list.replaceAllFromJson(replies.flat());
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
