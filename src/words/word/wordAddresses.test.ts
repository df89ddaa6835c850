import { describe, expect, it } from 'vitest';
import { WordRelations } from '#/data/records/wordRecords';
import { pronunciationAudioUrl } from '#/words/pronunciation/pronunciation';
import { externalDictionaries } from './ExternalDictionaryLinks';

function relationsPath(word: string): string | null {
  const relations = new WordRelations();
  relations.word = word;
  try {
    return relations.path();
  } catch (error) {
    return error instanceof Error ? error.name : 'thrown';
  }
}

// Addresses built from a word's text. Text that is not well-formed UTF-16 (a lone surrogate) has no UTF-8
// form, so no address can carry it: it gets no link, no sound and no request.
describe('addresses from word text', () => {
  it.each([
    ['a lone high surrogate', 'care\uD800'],
    ['a lone low surrogate', '\uDC00care'],
    ['a high surrogate before a letter', 'ca\uD83Dre'],
    ['two high surrogates', '\uD83D\uD83D'],
  ])('%s gives no link, no sound address and no relations path', (_name, word) => {
    expect(externalDictionaries.map((dictionary) => dictionary.link(word))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(pronunciationAudioUrl({ word })).toBeNull();
    expect(relationsPath(word)).toBe('BackendPathError');
  });

  it.each([
    ['a plain word', 'care', 'care'],
    ['a surrogate pair', 'care😀', 'care%F0%9F%98%80'],
    ['text that would change the address', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
  ])('%s goes in percent-encoded', (_name, word, encoded) => {
    expect(externalDictionaries[3].link(word)).toMatch(new RegExp(`/pronounce/${encoded}$`));
    expect(pronunciationAudioUrl({ word })).toMatch(new RegExp(`/oxford/${encoded}--_us_1\\.mp3$`));
    expect(relationsPath(word)).toBe(`/api/v1/word/dictionary/${encoded}/`);
  });
});
