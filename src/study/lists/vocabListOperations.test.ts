import { describe, expect, it } from 'vitest';
import { vocabListFromJson } from '#/data/records/deckRecords';
import { appendWordToList, removeWordFromList, vocabListContainsWord } from './vocabListOperations';

const list = (vocabs: string, words: number[]) =>
  vocabListFromJson({ id: 9, title: 't', vocabs, user: 1, words });
const word = (id: number, text: string) => ({ id, word: text });

describe('word edits of a list in memory', () => {
  it('removes every spelling of the word from the text and the word from the set', () => {
    const l = list('part partner Part', [3, 4]);
    removeWordFromList(l, word(3, 'Part'));
    expect(l.vocabs).toBe('partner');
    expect(vocabListContainsWord(l, word(3, 'part'))).toBe(false);
    expect(vocabListContainsWord(l, word(4, 'partner'))).toBe(true);
  });

  it('changes nothing when the word set lacks the word, even when the text has it', () => {
    const l = list('part partner', [4]);
    removeWordFromList(l, word(3, 'part'));
    expect(l.vocabs).toBe('part partner');
  });

  it('keeps double spaces of the text', () => {
    const l = list('a  b c', [3]);
    removeWordFromList(l, word(3, 'c'));
    expect(l.vocabs).toBe('a  b');
  });

  it.each([
    ['part', 'part party'],
    ['', ' party'],
  ])('appends to %j giving %j, leaving the set to the next save', (vocabs, expected) => {
    const l = list(vocabs, []);
    appendWordToList(l, word(5, 'party'));
    expect(l.vocabs).toBe(expected);
    expect(l.words.size).toBe(0);
  });

  it('does not append a word the set already holds', () => {
    const l = list('party', [5]);
    appendWordToList(l, word(5, 'party'));
    expect(l.vocabs).toBe('party');
  });
});
