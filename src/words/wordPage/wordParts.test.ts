/*
 * Checks the pure functions that take word trees apart: depth, the two walks, and the grouping of
 * family words and synonyms. Trees are built from short shapes by the test builders or parsed from
 * JSON-like maps, so the functions get real record objects. The sample prs data is loaded once,
 * before the first test, and shared by them all.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SuperWordTree, wordRelationsFromJson } from '#/data/records/wordRecords';
import { parseRecord } from '#/data/records/recordParse';
import { resetPrsCache } from '#/data/prs/PrsCache';
import { loadSamplePrsCache, subWordTree, wordMap, type WordShape } from '#/testing/builders';
import {
  groupWordFamily,
  synonymGroups,
  walkSubWordTree,
  walkSuperWordTree,
  wordTreeDepth,
} from './wordParts';

// Vitest hoists this call above the imports, so the replacement is in place before any module
// loads the real one.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeAll(async () => {
  // Emptied before it is filled, so nothing loaded earlier stays among the samples.
  resetPrsCache();
  await loadSamplePrsCache();
});

describe('decomposition depth', () => {
  // In the second case "happiness" has depth 2 by its own prs item, and one level more makes 3,
  // which beats the 2 that "un" alone gives the root. A bare "flower" counts 1, so "sunflower"
  // gets 2.
  it.each<[string, WordShape, number]>([
    ['prs items and no sub-words', { word: 'predict', prs: ['pre', 'dict'] }, 2],
    [
      'a sub-word with prs items',
      { word: 'unhappiness', prs: ['un'], subs: [{ word: 'happiness', prs: ['ness'] }] },
      3,
    ],
    ['one bare sub-word', { word: 'sunflower', subs: [{ word: 'flower' }] }, 2],
    ['nothing at all', { word: 'cat' }, 1],
  ])('%s: depth %i', (_name, shape, depth) => {
    expect(wordTreeDepth(subWordTree(shape))).toBe(depth);
  });
});

describe('the walks of the two trees', () => {
  it('lists sub-trees after their own sub-trees and super-trees before theirs, without the root', () => {
    const tree = subWordTree({
      word: 'abcd',
      subs: [{ word: 'abc', subs: [{ word: 'ab' }] }, { word: 'cd' }],
    });
    expect([...walkSubWordTree(tree)].map((node) => node.word)).toEqual(['ab', 'abc', 'cd']);
    const forest = parseRecord(SuperWordTree, {
      ...wordMap({ word: 'ab' }),
      sups: [
        { ...wordMap({ word: 'abc' }), sups: [{ ...wordMap({ word: 'abcd' }), sups: [] }] },
        { ...wordMap({ word: 'xab' }), sups: [] },
      ],
    });
    const walk = walkSuperWordTree(forest);
    // Walked twice on purpose: a bare generator would be used up after the first pass and give an
    // empty list on the second.
    expect([...walk].map((node) => node.word)).toEqual(['abc', 'abcd', 'xab']);
    expect([...walk].map((node) => node.word)).toEqual(['abc', 'abcd', 'xab']);
  });
});

describe('word family groups', () => {
  it('groups the words containing the word by how they are built from it', () => {
    const base = { word: 'care' };
    const forest = parseRecord(SuperWordTree, {
      ...wordMap(base),
      sups: [
        { word: 'careful', prs: ['ful'], subs: [base] },
        { word: 'carecare', subs: [base, { word: 'care2' }] },
        { word: 'care!', subs: [base] },
        { word: 'uncareful', prs: ['un', 'ful'], subs: [base] },
        { word: 'uncarefulness', prs: ['un', 'ful', 'ness'], subs: [base] },
        { word: 'other', prs: ['ful'] },
      ].map((shape) => ({ ...wordMap(shape as WordShape), sups: [] })),
    });
    // the fixtures number each word anew: point the sub-words at the base word's id
    for (const sup of forest.superTrees)
      for (const sub of sup.subWords) if (sub.word === 'care') sub.id = forest.id;
    // "uncarefulness" has four parts and "other" has no sub-word with the entry's id, so neither
    // appears. "care!" comes before "uncareful" in the input but after it here, since the order is
    // that of the groups. The empty prefix and root groups are dropped.
    const groups = groupWordFamily(forest.superTrees, forest);
    expect(groups.map((group) => [group.label, group.words.map((w) => w.word)])).toEqual([
      ['+尾', ['careful']],
      ['雙單字', ['carecare']],
      ['綜合', ['uncareful']],
      ['無', ['care!']],
    ]);
  });

  it('shows a word with antonyms alone in the single group "反義字"', () => {
    const summary = (word: string) => ({ id: 1, word, dictionary: { definition: '' } });
    const relations = wordRelationsFromJson({
      ...wordMap({ word: 'happy' }),
      synonyms: [],
      antonyms: [summary('sad')],
    });
    expect(synonymGroups(relations).map((group) => group.label)).toEqual(['反義字']);
  });
});
