import { Notifier } from '#/data/Notifier';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { equalityKeyOf } from '#/data/records/equality';
import { PairGameRecord, WordPairEntry } from '#/data/records/gameRecords';
import type { WordItem } from '#/data/records/wordRecords';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import type { MatchPair, MatchPairs } from './matchPairs';

/** A tile's state, in this order. */
export const MatchItemState = {
  MATCHED: 'MATCHED',
  WRONG: 'WRONG',
  SELECTED: 'SELECTED',
  NONE: 'NONE',
} as const;
export type MatchItemState = (typeof MatchItemState)[keyof typeof MatchItemState];

export type TileSide = 1 | 2;

/** One tile: a pair's first item (side 1, left) or second item (side 2, right). */
export class MatchingTile {
  state: MatchItemState = MatchItemState.NONE;
  /** False once a matched tile has left the selection: it turns grey. */
  inPlay = true;

  constructor(
    readonly value: WordItem,
    readonly side: TileSide,
  ) {}
}

let nextIdentity = 1;
const identities = new WeakMap<object, string>();

/** Records compare by kind and id; a record without an id family by identity. */
function keyOf(record: WordItem): string {
  const key = equalityKeyOf(record);
  if (key !== null) return key;
  let identity = identities.get(record);
  if (identity === undefined) {
    identity = `identity#${nextIdentity++}`;
    identities.set(record, identity);
  }
  return identity;
}

/** first item → (second item → pair); a later pair with the same two items replaces the earlier. */
export class MatchingPairIndex {
  private readonly index = new Map<string, Map<string, MatchPair>>();

  constructor(pairs: MatchPairs) {
    for (const pair of pairs) {
      const firstKey = keyOf(pair.first);
      let inner = this.index.get(firstKey);
      if (inner === undefined) {
        inner = new Map();
        this.index.set(firstKey, inner);
      }
      inner.set(keyOf(pair.second), pair);
    }
  }

  get(a: WordItem, b: WordItem): MatchPair | undefined {
    return this.index.get(keyOf(a))?.get(keyOf(b));
  }
}

/** The board's tiles (shuffled once), its pair index and the selection of zero, one or two tiles. */
export class MatchBoardModel {
  readonly tiles: MatchingTile[];
  readonly index: MatchingPairIndex;
  selection: MatchingTile[] = [];

  constructor(pairs: MatchPairs, random: () => number = Math.random) {
    this.index = new MatchingPairIndex(pairs);
    const tiles: MatchingTile[] = [];
    for (const pair of pairs) tiles.push(new MatchingTile(pair.first, 1), new MatchingTile(pair.second, 2));
    this.tiles = shuffleInPlace(tiles, random);
  }
}

/**
 * Claims the pair of two values, looked up either way round. No pair, or one already matched, gives false;
 * otherwise the pair is marked matched. A left value in two pairs thus matches either partner, each once.
 */
export function claimPair(index: MatchingPairIndex, a: WordItem, b: WordItem): boolean {
  const pair = index.get(a, b) ?? index.get(b, a);
  if (pair === undefined || pair.matched) return false;
  pair.matched = true;
  return true;
}

/** One tap on a tile; MATCHED or WRONG when it completed a comparison, else null. */
export function selectMatchingTile(board: MatchBoardModel, tile: MatchingTile): MatchItemState | null {
  if (tile.state === MatchItemState.MATCHED) return null;
  for (const selected of board.selection) {
    if (selected.state === MatchItemState.MATCHED) selected.inPlay = false;
  }
  board.selection = board.selection.filter((selected) => selected.inPlay);

  if (board.selection.length === 2) {
    for (const selected of board.selection) selected.state = MatchItemState.NONE;
    tile.state = MatchItemState.SELECTED;
    board.selection = [tile];
    return null;
  }
  if (board.selection.length === 0) {
    tile.state = MatchItemState.SELECTED;
    board.selection = [tile];
    return null;
  }
  const [first] = board.selection;
  if (first === tile) {
    tile.state = MatchItemState.NONE;
    board.selection = [];
    return null;
  }
  if (first.side === tile.side) {
    first.state = MatchItemState.NONE;
    tile.state = MatchItemState.SELECTED;
    board.selection = [tile];
    return null;
  }
  board.selection = [first, tile];
  const result = claimPair(board.index, first.value, tile.value)
    ? MatchItemState.MATCHED
    : MatchItemState.WRONG;
  first.state = result;
  tile.state = result;
  return result;
}

/** At least one tile, and every tile matched. */
export function allTilesMatched(board: MatchBoardModel): boolean {
  return board.tiles.length > 0 && board.tiles.every((tile) => tile.state === MatchItemState.MATCHED);
}

/** Left and right tiles alternately, each side in its shuffled order, until either side runs out. */
export function interleaveBoardTiles(tiles: readonly MatchingTile[]): MatchingTile[] {
  const left = tiles.filter((tile) => tile.side === 1);
  const right = tiles.filter((tile) => tile.side === 2);
  const shown: MatchingTile[] = [];
  for (let i = 0; i < Math.min(left.length, right.length); i++) shown.push(left[i], right[i]);
  return shown;
}

export const roundSize = 6;

/** A shuffled copy of the pairs, the first six kept, each set back to not matched. */
export function takeMatchRound<P extends MatchPair>(
  pairs: readonly P[],
  random: () => number = Math.random,
): P[] {
  const round = shuffleInPlace([...pairs], random).slice(0, roundSize);
  for (const pair of round) pair.matched = false;
  return round;
}

/** The fishing record of a finished round: always the matching category; the score is −⌈seconds⌉. */
export function buildMatchingRecord(identifier: number, pairs: MatchPairs, seconds: number): PairGameRecord {
  const record = new PairGameRecord(GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING, identifier);
  record.score = -Math.ceil(seconds);
  record.entries = pairs.map((pair: MatchPair) => new WordPairEntry(pair.first, pair.second));
  return record;
}

export interface MatchBoardCallbacks {
  onStart: () => void;
  onTap: (tile: MatchingTile) => void;
  onMatch: () => void;
  onComplete: () => void;
}

/** A board's model with its started and completed flags: a tap starts, sounds, selects and completes once. */
/** The board of one round; every tap notifies, so the board redraws its tiles. */
export class MatchBoardState extends Notifier {
  readonly model: MatchBoardModel;
  private started = false;
  private completed = false;

  constructor(pairs: MatchPairs, random: () => number = Math.random) {
    super();
    this.model = new MatchBoardModel(pairs, random);
  }

  /** Every tap runs all three steps, also on a matched tile (its sound plays again; nothing else changes). */
  tap(tile: MatchingTile, callbacks: MatchBoardCallbacks): void {
    if (!this.started) {
      this.started = true;
      callbacks.onStart();
    }
    callbacks.onTap(tile);
    if (selectMatchingTile(this.model, tile) === MatchItemState.MATCHED) callbacks.onMatch();
    if (allTilesMatched(this.model) && !this.completed) {
      this.completed = true;
      callbacks.onComplete();
    }
    this.notify();
  }
}
