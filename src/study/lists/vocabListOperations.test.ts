/*
 * Covers the list operations at two levels: word edits, ordering and ownership run on records in
 * memory, while saving and deleting run against a fake back end whose stored records are then
 * inspected. Lists are built from JSON by parseRecord, with the words text and the word ids given
 * separately. In the back-end cases a client with an account's token must be installed before the
 * first save, because the list takes its id and owner from the reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { installClientWithToken } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform } from '#/platform/fakePlatform';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import { wordEntry } from '#/testing/builders';
import { VocabList } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import {
  appendWordToList,
  deleteVocabList,
  isListOwner,
  orderByListText,
  removeWordFromList,
  saveVocabList,
  vocabListContainsWord,
} from './vocabListOperations';

/**
 * Text and ids are independent arguments, so a case can make them disagree; membership is decided
 * by the ids alone.
 */
const list = (vocabs: string, words: number[]) =>
  parseRecord(VocabList, { id: 9, title: 't', vocabs, user: 1, words });
const word = (id: number, text: string) => ({ id, word: text });

describe('word edits of a list in memory', () => {
  it('removes every spelling of the word from the text and the word from the set', () => {
    // The text splits into "part", "partner" and "Part". Whole pieces are compared in lower case,
    // so the first and third go and "partner" stays, which a substring match would have cut.
    const l = list('part partner Part', [3, 4]);
    removeWordFromList(l, word(3, 'Part'));
    expect(l.vocabs).toBe('partner');
    expect(vocabListContainsWord(l, word(3, 'part'))).toBe(false);
    expect(vocabListContainsWord(l, word(4, 'partner'))).toBe(true);
  });

  it('changes nothing when the word set lacks the word, even when the text has it', () => {
    // Id 3 is not in the set, so the removal returns before it reaches the text.
    const l = list('part partner', [4]);
    removeWordFromList(l, word(3, 'part'));
    expect(l.vocabs).toBe('part partner');
  });

  it('keeps double spaces of the text', () => {
    // The split gives "a", "", "b", "c"; the empty piece passes the filter, and joining puts both
    // spaces back.
    const l = list('a  b c', [3]);
    removeWordFromList(l, word(3, 'c'));
    expect(l.vocabs).toBe('a  b');
  });

  it.each([
    ['part', 'part party'],
    ['', ' party'],
  ])('appends to %j giving %j, leaving the set to the next save', (vocabs, expected) => {
    // The space is put in front of the word even when the text is empty, hence the leading space
    // in the second case.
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

describe('order and owner', () => {
  // In "b a b" the last place counts, so b has 2, a has 1, and a comes first. In "A,b c" the comma
  // does not split: the pieces are "a,b" and "c", so C has place 1 and b, not named, gets 2, the
  // number of pieces.
  it.each([
    ['b a b', ['b', 'a'], ['a', 'b']],
    ['c a b', ['a', 'b', 'c'], ['c', 'a', 'b']],
    ['A,b c', ['b', 'C'], ['C', 'b']],
  ])('the text %j orders %j as %j; words it does not name come last', (vocabs, words, expected) => {
    const entries = words.map((w) => wordEntry({ word: w }));
    expect(orderByListText(entries, list(vocabs, [])).map((e) => e.word)).toEqual(expected);
    // The sort must work on a copy; the caller's array keeps its order.
    expect(entries.map((e) => e.word)).toEqual(words);
  });

  const user = (id: number) => recordFromJson(new UserProfile(), { id, first_name: 'a', last_name: '' });
  // A null owner matches no user, not even one with id 0.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [null, 0, false],
  ])('list owner %j, user %j: owner %j', (owner, userId, expected) => {
    const l = parseRecord(VocabList, { id: 9, title: 't', vocabs: '', user: owner, words: [] });
    expect(isListOwner(l, user(userId))).toBe(expected);
  });
});

describe('storing and deleting on the back end', () => {
  const { state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
  beforeEach(() => {
    resetBackendClients();
    installFakePlatform();
  });

  async function storedListOf(token: string) {
    installClientWithToken(token);
    // Id 0 sends the save down the create path. The reply is read into this same object, so the
    // returned list carries the new id and can be updated or deleted.
    const l = parseRecord(VocabList, { id: 0, title: '清單', vocabs: 'care', user: null, words: [] });
    await saveVocabList(l);
    return l;
  }

  it('creates, then updates the same list, and its owner deletes it', async () => {
    const owner = state().addAccount();
    const l = await storedListOf(owner.token);
    expect(l.id).toBeGreaterThan(0);
    expect(l.owner).toBe(owner.id);
    l.title = '改名';
    await saveVocabList(l);
    // One stored record under the new title shows that the second save was an update; another
    // create would have left two.
    expect(state().records.vocabLists.map((x) => x.title)).toEqual(['改名']);
    await deleteVocabList(l);
    expect(state().records.vocabLists).toEqual([]);
    expect(l.title).toBe('改名');
  });

  it.each(['PUT', 'DELETE'])('%s by a user who does not own the list is refused with 403', async (method) => {
    const l = await storedListOf(state().addAccount().token);
    // The client is looked up at each request, so the write below goes out under the second
    // account although the first one created the list.
    installClientWithToken(state().addAccount().token);
    // The list has its id by now, so saveVocabList sends a PUT.
    const write = method === 'PUT' ? saveVocabList(l) : deleteVocabList(l);
    await expect(write).rejects.toMatchObject({ statusCode: 403 });
    expect(state().records.vocabLists).toHaveLength(1);
  });
});
