import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { cachedRequestLayer, defaultBackendClient } from '#/data/client/backendClients';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { unwrapListReply } from '#/data/loading/unwrapListReply';
import {
  hintTypes,
  likeStatusFromJson,
  mnemonicHintFromJson,
  type LikeStatus,
  type MnemonicHint,
} from '#/data/records/hintRecords';
import { ItemList } from '#/data/records/ItemList';
import type { JsonValue } from '#/data/records/json';
import { loadEnded } from '#/data/records/LoadSignal';

/** The memory hints of one word; identical queries within a run are answered from a reply cache. */
export class WordHintList extends ItemList<MnemonicHint> {
  constructor(readonly word: { readonly id: number }) {
    super();
  }

  path(): string {
    return 'api/mnemonic/hint/stat/';
  }

  client(): JsonGetSource {
    return cachedRequestLayer('wordHints');
  }

  parseElement(element: JsonValue): MnemonicHint {
    return mnemonicHintFromJson(element, 'element');
  }
}

/**
 * After the hint kinds have loaded (every hint names one), the word's hints: {"word": the word's id}. The
 * list's load signal completes on failure too.
 */
export async function loadWordHints(list: WordHintList): Promise<void> {
  await loadEnded(hintTypes());
  await loadItemList(list, { word: String(list.word.id) });
}

/** Like statuses of many hints; filled by `fetchHintLikesInBatches` only. */
export class HintLikeList extends ItemList<LikeStatus> {
  path(): string {
    return 'api/mnemonic/hint/like/set/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  parseElement(element: JsonValue): LikeStatus {
    return likeStatusFromJson(element, 'element');
  }
}

/** Ids per request of the batched fetch. */
export const hintLikeBatchSize = 250;

/**
 * The like statuses of the hints: one GET per 250 ids ("<path><id;id;…>/"), all at once through the default
 * client; the results replace the list's items joined in chunk order, whatever order the replies came in. A
 * failed chunk fails the whole fetch and leaves the list as it was; no hints give no request and an empty list.
 */
export async function fetchHintLikesInBatches(
  list: HintLikeList,
  hints: Iterable<MnemonicHint>,
): Promise<void> {
  const ids = Array.from(hints, (hint) => hint.id);
  const chunks: number[][] = [];
  for (let start = 0; start < ids.length; start += hintLikeBatchSize) {
    chunks.push(ids.slice(start, start + hintLikeBatchSize));
  }
  const client = defaultBackendClient();
  const replies = await Promise.all(
    chunks.map(async (chunk) => unwrapListReply(await client.getJson(`${list.path()}${chunk.join(';')}/`))),
  );
  list.replaceAllFromJson(replies.flat());
}

/** Memory hints chosen by a query ({"prs": id}, {"word": id}, {"vocab_list": id}) at "api/mnemonic/hint/stat/". */
export class QueryHintList extends EndpointItemList<MnemonicHint> {
  constructor() {
    super(listEndpoints.hintStats, (element) => mnemonicHintFromJson(element, 'element'));
  }
}

/** After the hint kinds have loaded, the hints of the query. */
export async function loadQueryHintList(list: QueryHintList, query: Record<string, string>): Promise<void> {
  await loadEnded(hintTypes());
  await loadItemList(list, query);
}
