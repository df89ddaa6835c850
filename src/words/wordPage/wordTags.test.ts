/*
 * Pins the limits and colours of the two word card tags, and the ratios behind the difficulty tag,
 * using small count records.
 */
import { describe, expect, it } from 'vitest';
import { WordCounts } from '#/data/records/wordRecords';
import { parseRecord } from '#/data/records/recordParse';
import { engagementRatio, priorityScore, queuedRatio } from '#/study/stats/wordStatistics';
import { difficultyTag, frequencyTag } from './wordTags';

const counts = (learned: number, queued: number, lookup = 0) =>
  parseRecord(WordCounts, { id: 1, learned_count: learned, queued_count: queued, lookup_count: lookup });

describe('word card tags', () => {
  // Each limit is tested on both sides: 200, 500 and 1000 still belong to the lower level.
  it.each([
    [0, null],
    [1, '超低頻'],
    [200, '超低頻'],
    [201, '低頻'],
    [500, '低頻'],
    [501, '高頻'],
    [1000, '高頻'],
    [1001, '超高頻'],
  ])('look-up count %i gives %s', (lookups, text) => {
    expect(frequencyTag(counts(0, 0, lookups))?.text ?? null).toBe(text);
  });

  // Shares of queued marks: 2 and 1 give 0.33, 11 and 9 give 0.45, 1 and 2 give 0.67, 3 and 7 give
  // 0.7. A single learned mark still gets the hardest tag, so its ratio is not the plain share of
  // 0.
  it.each([
    [0, 0, null],
    [1, 0, '超難學'],
    [2, 1, '超易學'],
    [1, 2, '難學'],
    [3, 7, '超難學'],
    [11, 9, '易學'],
  ])('learned %i and queued %i give %s', (learned, queued, text) => {
    expect(difficultyTag(counts(learned, queued))?.text ?? null).toBe(text);
  });

  it('draws the extreme levels white on the strong colour and the middle ones the other way round', () => {
    expect(frequencyTag(counts(0, 0, 2000))).toEqual({
      text: '超高頻',
      colour: 0xffffffff,
      background: 0xfff05f0d,
    });
    expect(frequencyTag(counts(0, 0, 600))).toEqual({
      text: '高頻',
      colour: 0xfff05f0d,
      background: 0xfffff2dc,
    });
    expect(difficultyTag(counts(11, 9))).toEqual({
      text: '易學',
      colour: 0xff3d7e04,
      background: 0xffdef5c4,
    });
  });
});

describe('word statistics ratios', () => {
  // For 3, 1 and 4 the queued share is 1/4 and the engagement 4/8; the priority divides by 0.26,
  // the share plus 0.01.
  it.each([
    [1, 1, 0, 1.0, 1.0, 2 / 1.01],
    [3, 1, 4, 0.25, 0.5, (4 * 0.5) / 0.26],
    [0, 0, 0, 1.0, 0, 0],
  ])('L=%i Q=%i K=%i', (l, q, k, queued, engagement, priority) => {
    const c = counts(l, q, k);
    expect(queuedRatio(c)).toBeCloseTo(queued);
    expect(engagementRatio(c)).toBeCloseTo(engagement);
    expect(priorityScore(c)).toBeCloseTo(priority);
  });
});
