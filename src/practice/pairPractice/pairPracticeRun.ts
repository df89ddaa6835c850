import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairedWordKind } from '#/data/kinds/practiceKinds';
import { PairGameRecord, WordPairEntry } from '#/data/records/gameRecords';
import type { PairedWord } from '#/data/records/wordRecords';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import type { PracticePairs } from './PairedWordsPageArgs';

export const practicePairLimit = 10;

function itemsOf(pairs: PracticePairs): PairedWord[] {
  return Array.isArray(pairs) ? pairs : pairs.items;
}

/**
 * Above 10 pairs, 10 drawn at random replace the list's items: the argument is cut down in place, so a later
 * load keeps those 10 in their order. 10 or fewer keep their order.
 */
export function takePracticePairs(pairs: PracticePairs, random: () => number = Math.random): PairedWord[] {
  const items = itemsOf(pairs);
  if (items.length > practicePairLimit) {
    const chosen = shuffleInPlace([...items], random).slice(0, practicePairLimit);
    items.splice(0, items.length, ...chosen);
  }
  return items;
}

export function newWordPairEntry(pair: PairedWord): WordPairEntry {
  return new WordPairEntry(pair.word, pair.partner);
}

export function makePairGameRecord(
  category: GameRecordCategory,
  pairs: readonly PairedWord[],
): PairGameRecord {
  const record = new PairGameRecord(category, 0);
  record.entries = pairs.map(newWordPairEntry);
  return record;
}

export function pairAnswerLabel(pair: PairedWord): string {
  switch (pair.kind) {
    case PairedWordKind.pairedWord:
      return '配對單字';
    case PairedWordKind.wordInWord:
      return '字中字';
    default: {
      const unknown: never = pair.kind;
      return unknown;
    }
  }
}

/** Only a pair list that carries a category is recorded, and UNKNOWN (the "延伸字" practice) has no wire name. */
export function isRecordedPractice(pairs: PracticePairs, category: GameRecordCategory): boolean {
  return !Array.isArray(pairs) && category !== GameRecordCategory.UNKNOWN;
}
