import type { WordCounts } from '#/data/records/wordRecords';
import { queuedRatio } from '#/study/stats/wordStatistics';
import { wordTagColour } from '#/ui/look/tokens';

/** A small coloured label on the word card. */
export interface WordTag {
  text: string;
  colour: number;
  background: number;
}

/** How often the word is looked up; none for a word nobody has looked up. */
export function frequencyTag(counts: WordCounts): WordTag | null {
  const count = counts.lookupCount;
  if (count === 0) return null;
  if (count > 1000) return { text: '超高頻', ...wordTagColour.veryFrequent };
  if (count > 500) return { text: '高頻', ...wordTagColour.frequent };
  if (count <= 200) return { text: '超低頻', ...wordTagColour.veryRare };
  return { text: '低頻', ...wordTagColour.rare };
}

/** How hard learners find the word, by its share of to-learn marks; none for a word nobody has marked. */
export function difficultyTag(counts: WordCounts): WordTag | null {
  if (counts.learnedCount + counts.queuedCount === 0) return null;
  const ratio = queuedRatio(counts);
  if (ratio > 0.68) return { text: '超難學', ...wordTagColour.veryHard };
  if (ratio > 0.54) return { text: '難學', ...wordTagColour.hard };
  if (ratio > 0.35) return { text: '易學', ...wordTagColour.easy };
  return { text: '超易學', ...wordTagColour.veryEasy };
}
