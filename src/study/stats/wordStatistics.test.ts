import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetWordCountsCache, sortByDifficulty, sortByFrequency, sortByPriority } from './wordStatistics';

// The counts the word database would give, by word id; an id left out has no counts.
const counts = new Map<number, [learned: number, queued: number, lookups: number]>();
const requests: string[] = [];

vi.mock('#/data/client/backendClients', async (original) => ({
  ...(await original<typeof import('#/data/client/backendClients')>()),
  localBackendClient: () => ({
    getJson: async (path: string) => {
      requests.push(path);
      const ids = path
        .replace(/^.*\/set\//, '')
        .replace(/\/$/, '')
        .split(';')
        .map(Number);
      return ids.flatMap((id) => {
        const found = counts.get(id);
        if (found === undefined) return [];
        const [learned_count, queued_count, lookup_count] = found;
        return [{ id, learned_count, queued_count, lookup_count }];
      });
    },
  }),
}));

const word = (id: number) => ({ id });
const ids = (words: readonly { id: number }[]) => words.map((w) => w.id);

beforeEach(() => {
  resetWordCountsCache();
  counts.clear();
  requests.length = 0;
});

describe('the statistic orders', () => {
  it('puts the lowest share of to-learn marks first and words without counts last (easy to hard)', async () => {
    counts.set(1, [1, 1, 0]); // two marks or fewer: hardest, 1.0
    counts.set(2, [3, 1, 4]); // 0.25
    counts.set(3, [1, 3, 0]); // 0.75
    counts.set(4, [10, 0, 0]); // 0
    const sorted = await sortByDifficulty([word(1), word(2), word(5), word(3), word(4)]);
    expect(ids(sorted)).toEqual([4, 2, 3, 1, 5]);
  });

  it('puts the most looked-up first, then counted words without look-ups, then words without counts', async () => {
    counts.set(1, [0, 0, 3]);
    counts.set(2, [5, 5, 0]);
    counts.set(3, [0, 0, 40]);
    const sorted = await sortByFrequency([word(9), word(2), word(1), word(8), word(3)]);
    expect(ids(sorted).slice(0, 3)).toEqual([3, 1, 2]);
    expect(ids(sorted).slice(3).sort()).toEqual([8, 9]);
  });

  it('keeps the given list as it was and asks only for words it has not counted yet', async () => {
    counts.set(1, [3, 1, 4]);
    counts.set(2, [1, 1, 0]);
    const given = [word(2), word(1)];
    expect(ids(await sortByPriority(given))).toEqual([1, 2]);
    expect(ids(given)).toEqual([2, 1]);
    await sortByDifficulty(given);
    await sortByFrequency(given);
    expect(requests).toHaveLength(1);
  });

  it('asks for 600 missing words in requests of 250, 250 and 100 ids', async () => {
    const many = Array.from({ length: 600 }, (_, i) => word(i + 1));
    await sortByFrequency(many);
    expect(requests.map((path) => path.split(';').length)).toEqual([250, 250, 100]);
  });
});
