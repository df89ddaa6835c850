import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';
import { defaultBackendClient } from '#/data/client/backendClients';
import { loadItemList } from '#/data/loading/loadItemList';
import { hintTypes, LikeStatus, MnemonicHint } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';
import { expectMap, readBoolOrNull, readIntOrNull } from '#/data/records/parse';
import { fetchHintLikesInBatches, HintLikeList } from './hintLists';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** The user's own hints at "api/mnemonic/hint/stat/". */
export class MyHintList extends EndpointItemList<MnemonicHint> {
  constructor() {
    super(listEndpoints.hintStats, (element) => parseRecord(MnemonicHint, element, 'element'));
  }
}

export function hintLikePath(status: LikeStatus): string {
  return `api/mnemonic/hint/like/${status.id}/`;
}

/**
 * Takes the back end's answer into the status (its id stays: the reply names only the totals); a like is
 * never counted on the device.
 */
function applyLikeReply(status: LikeStatus, reply: unknown): void {
  const map = expectMap(reply, 'like reply');
  status.totalLikes = readIntOrNull(map, 'total_likes') ?? 0;
  status.liked = readBoolOrNull(map, 'liked') ?? false;
}

export async function likeHint(status: LikeStatus): Promise<void> {
  applyLikeReply(status, await defaultBackendClient().postJson({}, hintLikePath(status)));
}

export async function unlikeHint(status: LikeStatus): Promise<void> {
  const reply = await defaultBackendClient().deleteJson(hintLikePath(status), {});
  if (reply !== undefined) applyLikeReply(status, reply);
}

export function toggleHintLike(status: LikeStatus): Promise<void> {
  return status.liked ? unlikeHint(status) : likeHint(status);
}

/** After the hint kinds have loaded (every hint names one): {"is_mine": "true"}. */
export async function loadMyHints(list: MyHintList): Promise<void> {
  await loadEnded(hintTypes());
  await loadItemList(list, { is_mine: 'true' });
}

/**
 * The user's own hints and the like status of every hint the app has shown, by hint id. Every card of a hint
 * shows the same status object, so a like made on one card shows on all of them.
 */
export class HintStatsHolder extends AccountBoundHolder {
  myHints = new MyHintList();
  readonly likeStatuses = new Map<number, LikeStatus>();

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  /** The user's hints ({"is_mine": "true"}), then their like statuses, then a notification. */
  async reload(): Promise<void> {
    const current = this.beginReload();
    const mine = new MyHintList();
    await loadMyHints(mine);
    if (!current()) return;
    this.myHints = mine;
    await this.loadHintLikes(mine.items);
    if (current()) this.notify();
  }

  reset(): void {
    this.dropPendingReplies();
    this.myHints = new MyHintList();
    this.likeStatuses.clear();
    this.notify();
  }

  /** Likes or unlikes the hint with the back end, takes its answer into the status, then tells the screens. */
  async toggleLike(status: LikeStatus): Promise<void> {
    await toggleHintLike(status);
    this.notify();
  }

  /**
   * Fetches the like statuses of the hints in batches and keeps each under its hint id, replacing what was
   * held; screens that show the hints are told once all have arrived.
   */
  async loadHintLikes(hints: Iterable<MnemonicHint>): Promise<void> {
    const given = Array.from(hints);
    if (given.length === 0) return;
    const current = this.beginChange();
    const list = new HintLikeList();
    await fetchHintLikesInBatches(list, given);
    if (!current()) return;
    for (const status of list.items) this.likeStatuses.set(status.id, status);
    this.notify();
  }
}

/** The status the holder keeps for the hint, or a new one of 0 likes, not liked, that is not stored. */
export function hintStatsFor(holder: HintStatsHolder, hint: { readonly id: number }): LikeStatus {
  return holder.likeStatuses.get(hint.id) ?? parseRecord(LikeStatus, { id: hint.id });
}
