import { defaultBackendClient } from '#/data/client/backendClients';
import { fetchIdSetInChunks } from '#/data/loading/fetchIdSetInChunks';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { hintTypes, LikeStatus, MnemonicHint } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';

/** The memory hints of one word; identical queries within a run are answered from a reply cache. */
export class WordHintList extends EndpointItemList<MnemonicHint> {
  constructor(readonly word: { readonly id: number }) {
    super(listEndpoints.wordHints, (element) => parseRecord(MnemonicHint, element, 'element'));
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
export class HintLikeList extends EndpointItemList<LikeStatus> {
  constructor() {
    super(listEndpoints.hintLikes, (element) => parseRecord(LikeStatus, element, 'element'));
  }
}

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
  list.replaceAllFromJson(await fetchIdSetInChunks(defaultBackendClient(), list.path(), ids));
}

/** Memory hints chosen by a query ({"prs": id}, {"word": id}, {"vocab_list": id}) at "api/mnemonic/hint/stat/". */
export class QueryHintList extends EndpointItemList<MnemonicHint> {
  constructor() {
    super(listEndpoints.hintStats, (element) => parseRecord(MnemonicHint, element, 'element'));
  }
}

/** After the hint kinds have loaded, the hints of the query. */
export async function loadQueryHintList(list: QueryHintList, query: Record<string, string>): Promise<void> {
  await loadEnded(hintTypes());
  await loadItemList(list, query);
}
