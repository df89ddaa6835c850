import type { FakeDictionary, FakeDictionaryWord } from './dictionary';

/** A pair as "api/mnemonic/word/pair/" lists it. */
export interface FakePairReply {
  id: number;
  type: number;
  word: { id: number; word: string };
  paired_word: { id: number; word: string; dictionary: { definition: string } };
}

const randomPairCount = 10;

function pairReply(
  id: number,
  type: number,
  word: FakeDictionaryWord,
  paired: FakeDictionaryWord,
): FakePairReply {
  return {
    id,
    type,
    word: { id: word.id, word: word.word },
    paired_word: { id: paired.id, word: paired.word, dictionary: { definition: paired.definition } },
  };
}

/**
 * The pairs of a list's words: each word with each word inside it (type 0), then with its other pairs of
 * every subject, word by word in the list's order.
 */
export function pairsOfWords(dictionary: FakeDictionary, wordIds: readonly number[]): FakePairReply[] {
  let id = 0;
  return wordIds.flatMap((wordId) => {
    const word = dictionary.byId(wordId);
    if (!word) return [];
    const inner = word.subs.flatMap((sub) => {
      const paired = dictionary.byId(sub);
      return paired ? [pairReply(++id, 0, word, paired)] : [];
    });
    // A subject's pair of a word with a word inside it is listed once, as the inner word.
    const others = dictionary.pairs
      .filter((pair) => pair.word === wordId && !word.subs.includes(pair.paired))
      .flatMap((pair) => {
        const paired = dictionary.byId(pair.paired);
        return paired ? [pairReply(++id, pair.type, word, paired)] : [];
      });
    return [...inner, ...others];
  });
}

/** Up to 10 pairs of a subject, drawn at random. */
export function randomPairsOfType(dictionary: FakeDictionary, type: number): FakePairReply[] {
  const pool = dictionary.pairs.filter((pair) => pair.type === type);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, randomPairCount).flatMap((pair, i) => {
    const word = dictionary.byId(pair.word);
    const paired = dictionary.byId(pair.paired);
    return word && paired ? [pairReply(i + 1, pair.type, word, paired)] : [];
  });
}
