/*
 * Checks the pairs built from the sample dictionary. The list case compares exact order, with each
 * pair flattened to word, type and paired word, so ids are left out. The random case can only
 * check size and subject, because its draw differs between runs.
 */
import { describe, expect, it } from 'vitest';
import { sampleDictionary } from './sampleDictionary';
import { pairsOfWords, randomPairsOfType } from './wordPairs';

describe('the fake back end’s word pairs', () => {
  const dictionary = sampleDictionary();
  const idOf = (word: string) => dictionary.byText(word)?.id ?? -1;
  const texts = (pairs: ReturnType<typeof pairsOfWords>) =>
    pairs.map((p) => `${p.word.word}:${p.type}:${p.paired_word.word}`);

  it('a list’s words give their inner words first, then their other pairs of every subject, in list order', () => {
    // Care is inside careful, so it is expected once, as type 0.
    expect(texts(pairsOfWords(dictionary, [idOf('unhappy'), idOf('careful')]))).toEqual([
      'unhappy:0:happy',
      'careful:0:care',
      'careful:2:careless',
    ]);
  });

  it('random pairs are of the subject asked, at most ten', () => {
    const pairs = randomPairsOfType(dictionary, 2);
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.length).toBeLessThanOrEqual(10);
    expect(pairs.every((p) => p.type === 2)).toBe(true);
    expect(randomPairsOfType(dictionary, 99)).toEqual([]);
  });
});
