import type { WordCounts } from '#/data/records/wordRecords';
import { queuedRatio } from '#/study/stats/wordStatistics';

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
  if (count > 1000) return { text: '超高頻', colour: 0xffffffff, background: 0xfff05f0d };
  if (count > 500) return { text: '高頻', colour: 0xfff05f0d, background: 0xfffff2dc };
  if (count <= 200) return { text: '超低頻', colour: 0xffffffff, background: 0xff3b4a4b };
  return { text: '低頻', colour: 0xff3b4a4b, background: 0xffd9e4e4 };
}

/** How hard learners find the word, by its share of to-learn marks; none for a word nobody has marked. */
export function difficultyTag(counts: WordCounts): WordTag | null {
  if (counts.learnedCount + counts.queuedCount === 0) return null;
  const ratio = queuedRatio(counts);
  if (ratio > 0.68) return { text: '超難學', colour: 0xffffffff, background: 0xff78111f };
  if (ratio > 0.54) return { text: '難學', colour: 0xff78111f, background: 0xfffadee7 };
  if (ratio > 0.35) return { text: '易學', colour: 0xff3d7e04, background: 0xffdef5c4 };
  return { text: '超易學', colour: 0xffffffff, background: 0xff3d7e04 };
}
