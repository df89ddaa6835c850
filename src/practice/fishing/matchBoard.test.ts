/*
 * Pins down the rules of the matching board: how taps move the selection, how pairs are claimed,
 * how a round is drawn and laid out, and how it is scored. Boards are built from small made-up
 * pairs with a fixed random source where the order matters. Matching writes to the pair objects
 * themselves, so the tests build their own pairs instead of sharing them.
 */
import { describe, expect, it } from 'vitest';
import { wordSummaryFromJson, type WordSummary } from '#/data/records/wordRecords';
import { wordEntry } from '#/testing/builders';
import {
  allTilesMatched,
  buildMatchingRecord,
  claimPair,
  interleaveBoardTiles,
  MatchBoardModel,
  MatchingPairIndex,
  MatchItemState,
  selectMatchingTile,
  takeMatchRound,
  type MatchingTile,
} from './matchBoard';
import { DoubleWordMatchItem, MatchingPair, tileText, wordText } from './matchPairs';

/**
 * Counts up across the file so that summaries made without an id differ; equal ids would make two
 * words count as the same record in the pair index.
 */
let nextId = 5000;
/**
 * The default is evaluated per call and only when id is omitted, so passing 77 does not advance
 * the counter.
 */
function summary(word: string, id = nextId++): WordSummary {
  return wordSummaryFromJson({ id, word, dictionary: { definition: '' } });
}

/**
 * The left item is an entry and the right one a summary, so the index is exercised with both
 * record types.
 */
function pair(word: string, sub: string): MatchingPair {
  return new MatchingPair(wordEntry({ word }), summary(sub));
}

/** A board in its pairs' order (no shuffle), and its tiles by their text. */
function board(pairs: MatchingPair[]) {
  const model = new MatchBoardModel(pairs, () => 0.999999);
  // The side is part of the search because a word alone does not tell which column a tile is in.
  // The non-null assertion hides a mistyped word, which would then fail inside selectMatchingTile.
  const tile = (text: string, side: 1 | 2) =>
    model.tiles.find((t) => t.value.word === text && t.side === side)!;
  return { model, tile };
}

const { NONE, SELECTED, WRONG, MATCHED } = MatchItemState;

describe('selectMatchingTile', () => {
  // Taps on a board of unhappy→happy (L1/R1) and careful→care (L2/R2), then the states of the four tiles.
  it.each<{
    name: string;
    taps: string[];
    result: MatchItemState | null;
    states: MatchItemState[];
    selected: string[];
  }>([
    {
      name: 'a first tap selects',
      taps: ['L1'],
      result: null,
      states: [SELECTED, NONE, NONE, NONE],
      selected: ['L1'],
    },
    {
      name: 'the selected tile again deselects',
      taps: ['L1', 'L1'],
      result: null,
      states: [NONE, NONE, NONE, NONE],
      selected: [],
    },
    {
      name: 'the same column moves the selection',
      taps: ['L1', 'L2'],
      result: null,
      states: [NONE, NONE, SELECTED, NONE],
      selected: ['L2'],
    },
    {
      name: 'a right pair matches',
      taps: ['L1', 'R1'],
      result: MATCHED,
      states: [MATCHED, MATCHED, NONE, NONE],
      selected: ['L1', 'R1'],
    },
    {
      name: 'right to left matches too',
      taps: ['R2', 'L2'],
      result: MATCHED,
      states: [NONE, NONE, MATCHED, MATCHED],
      selected: ['R2', 'L2'],
    },
    {
      name: 'a wrong pair turns red',
      taps: ['L1', 'R2'],
      result: WRONG,
      states: [WRONG, NONE, NONE, WRONG],
      selected: ['L1', 'R2'],
    },
    {
      name: 'the tap after a wrong pair clears it and selects',
      taps: ['L1', 'R2', 'L2'],
      result: null,
      states: [NONE, NONE, SELECTED, NONE],
      selected: ['L2'],
    },
    {
      name: 'the tap after a match selects alone',
      taps: ['L1', 'R1', 'L2'],
      result: null,
      states: [MATCHED, MATCHED, SELECTED, NONE],
      selected: ['L2'],
    },
    {
      name: 'a matched tile changes nothing',
      taps: ['L1', 'R1', 'L2', 'R1'],
      result: null,
      states: [MATCHED, MATCHED, SELECTED, NONE],
      selected: ['L2'],
    },
  ])('$name', ({ taps, result, states, selected }) => {
    // New pairs for each case, since a match sets the pair's matched flag and would make the same
    // match fail in a later case.
    const { model, tile } = board([pair('unhappy', 'happy'), pair('careful', 'care')]);
    const names: Record<string, MatchingTile> = {
      L1: tile('unhappy', 1),
      R1: tile('happy', 2),
      L2: tile('careful', 1),
      R2: tile('care', 2),
    };
    let last: MatchItemState | null = null;
    // Only the last tap's result is kept: L1, R1, L2 expects null although the second tap returned
    // MATCHED.
    for (const tap of taps) last = selectMatchingTile(model, names[tap]);
    expect(last).toBe(result);
    // States are listed pair by pair, so the wrong pair L1 and R2 shows up as the first and last
    // entries.
    expect(['L1', 'R1', 'L2', 'R2'].map((n) => names[n].state)).toEqual(states);
    // Tiles are turned back into names by identity, which checks the order of the selection too:
    // R2 then L2 stays in that order.
    expect(model.selection.map((t) => Object.keys(names).find((n) => names[n] === t))).toEqual(selected);
  });

  it('a matched pair leaves play once the next tap lands elsewhere, and the board completes', () => {
    const { model, tile } = board([pair('unhappy', 'happy'), pair('careful', 'care')]);
    selectMatchingTile(model, tile('unhappy', 1));
    selectMatchingTile(model, tile('happy', 2));
    // Right after the match both tiles are still in the selection, so they keep the matched
    // colours.
    expect(tile('unhappy', 1).inPlay).toBe(true);
    // This tap takes the matched pair out of the selection before it selects its own tile, so the
    // next tap is compared with 'care' alone.
    selectMatchingTile(model, tile('care', 2));
    expect([tile('unhappy', 1).inPlay, tile('happy', 2).inPlay]).toEqual([false, false]);
    // Two of the four tiles are matched here; the tap below matches the other two, from right to
    // left.
    expect(allTilesMatched(model)).toBe(false);
    selectMatchingTile(model, tile('careful', 1));
    expect(allTilesMatched(model)).toBe(true);
  });

  it('an empty board is never complete', () => {
    // every() on an empty array is true, so without the length check a board with no tiles would
    // count as finished.
    expect(allTilesMatched(new MatchBoardModel([]))).toBe(false);
  });
});

describe('claimPair', () => {
  // Both pairs share the left word, so the index holds one outer key with two inner ones, and
  // claiming one pair must leave the other free.
  it('a left value in two pairs matches either partner, each once', () => {
    const word = wordEntry({ word: 'carefully' });
    const care = summary('care');
    const careful = summary('careful');
    const pairs = [new MatchingPair(word, care), new MatchingPair(word, careful)];
    const index = new MatchingPairIndex(pairs);
    expect(claimPair(index, word, careful)).toBe(true);
    // The reversed lookup finds the same pair, which the line above has already claimed.
    expect(claimPair(index, careful, word)).toBe(false);
    expect(claimPair(index, care, word)).toBe(true);
    expect(pairs.map((p) => p.matched)).toEqual([true, true]);
    // Both words are right-hand items, so neither lookup direction finds a pair.
    expect(claimPair(index, care, careful)).toBe(false);
  });

  it('looks values up by record equality, not identity', () => {
    const entry = wordEntry({ word: 'unhappy' });
    const index = new MatchingPairIndex([new MatchingPair(entry, summary('happy', 77))]);
    // Neither argument is an object the index was built from, and the left one is a summary
    // standing for an entry; the match rests on their equal keys.
    expect(claimPair(index, summary('unhappy', entry.id), summary('happy', 77))).toBe(true);
  });
});

describe('rounds', () => {
  // Each left word is its partner plus an x, which lets the order test below compare the two
  // columns.
  const pairs = (n: number) => Array.from({ length: n }, (_, i) => pair(`word${i}x`, `word${i}`));

  it('eight pairs give a round of six, each set back to not matched', () => {
    const all = pairs(8);
    // Marked as matched beforehand, so the check below proves that drawing a round clears the
    // flag.
    all.forEach((p) => (p.matched = true));
    const round = takeMatchRound(all);
    expect(round).toHaveLength(6);
    expect(new Set(round).size).toBe(6);
    // includes() compares by identity, so the round must hold the original pair objects, not
    // copies.
    expect(round.every((p) => all.includes(p) && !p.matched)).toBe(true);
  });

  it('four pairs are all played, and each column is in its own order', () => {
    const all = pairs(4);
    // Four is below the round size of six, so nothing is cut off; comparing sets leaves the
    // shuffled order out.
    expect(new Set(takeMatchRound(all))).toEqual(new Set(all));
    // Draws that move the left tiles apart from the right ones: the columns are not in pair order together.
    const draws = [0.1, 0.9, 0.3, 0.7, 0.5, 0.2, 0.8];
    let i = 0;
    // The draws repeat from the start if the shuffle asks for more than seven, so the order is the
    // same on each run.
    const model = new MatchBoardModel(all, () => draws[i++ % draws.length]);
    const shown = interleaveBoardTiles(model.tiles);
    expect(shown.map((t) => t.side)).toEqual([1, 2, 1, 2, 1, 2, 1, 2]);
    const left = shown.filter((t) => t.side === 1).map((t) => t.value.word);
    // Adding the x turns each right word into its left partner; equal lists would mean that every
    // row shows a finished pair.
    const right = shown.filter((t) => t.side === 2).map((t) => `${t.value.word}x`);
    expect(new Set(left)).toEqual(new Set(all.map((p) => p.first.word)));
    expect(left).not.toEqual(right);
  });

  it('interleaving stops when a side runs out', () => {
    const model = new MatchBoardModel(pairs(2), () => 0.999999);
    // Without the right tile 'word1' there are two left tiles and one right, so one row is shown
    // and the left tile 'word1x' is dropped.
    const shown = interleaveBoardTiles(
      model.tiles.filter((t) => !(t.side === 2 && t.value.word === 'word1')),
    );
    expect(shown.map((t) => t.value.word)).toEqual(['word0x', 'word0']);
  });
});

describe('buildMatchingRecord', () => {
  // Part seconds round up before the sign is turned: 12.3 becomes 13 and then −13, 12.0 stays 12,
  // and 0.01 already costs a full point.
  it.each([
    [12.3, -13],
    [12.0, -12],
    [0.01, -1],
  ])('%s seconds score %s', (seconds, score) => {
    const record = buildMatchingRecord(4, [pair('unhappy', 'happy')], seconds);
    expect(record.requestBody()).toEqual({
      category: 'app-random-pair-words-matching',
      score,
      result: { data: [{ word: 'unhappy', pair: 'happy' }] },
      identifier: 4,
    });
  });
});

describe('tileText', () => {
  it('double-word tiles read their getters by kind; another value fails', () => {
    const item = new DoubleWordMatchItem(summary('sun'), summary('flower'), wordEntry({ word: 'sunflower' }));
    const upper = (w: { word: string }) => w.word.toUpperCase();
    // The capitals show that the first item went through the left-hand text function.
    expect(tileText(item.first, [item], upper, wordText)).toBe('SUN');
    // Having a word property is not enough to be accepted. The call is wrapped in a function so
    // that expect can catch the throw.
    expect(() => tileText({ word: 'x' }, [item], upper, wordText)).toThrow('Unknown MatchingItem type');
  });
});
