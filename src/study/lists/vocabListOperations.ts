import { currentUser } from '#/account/accountState';
import type { BackendClient } from '#/data/client/BackendClient';
import { defaultBackendClient, localBackendClient } from '#/data/client/backendClients';
import { updateWholeFromReply } from '#/data/loading/loadRecord';
import { RecordSet } from '#/data/records/equality';
import { VocabList, vocabListPath, vocabListRequestBody } from '#/data/records/deckRecords';
import type { UserProfile } from '#/data/records/userRecords';
import type { WordEntry, WordRef } from '#/data/records/wordRecords';

/** A list proper goes to the back end; a list made from a built-in deck to the word database (which refuses). */
function clientFor(list: VocabList): BackendClient {
  return list.constructor === VocabList ? defaultBackendClient() : localBackendClient();
}

export async function createVocabList(list: VocabList): Promise<void> {
  const reply = await clientFor(list).postJson(vocabListRequestBody(list), vocabListPath(list));
  updateWholeFromReply(list, reply);
}

export async function updateVocabList(list: VocabList): Promise<void> {
  const reply = await clientFor(list).putJson(vocabListRequestBody(list), `api/v1/vocab_list/${list.id}/`);
  updateWholeFromReply(list, reply);
}

/** Stores the list: a change when it has an id, else a new list (which takes the reply's id). */
export function saveVocabList(list: VocabList): Promise<void> {
  return list.id !== 0 ? updateVocabList(list) : createVocabList(list);
}

/** Whether the list's word set holds the word, by id. */
export function vocabListContainsWord(list: VocabList, word: { readonly id: number }): boolean {
  for (const ref of list.words) if (ref.id === word.id) return true;
  return false;
}

/**
 * Takes the word out of the list in memory: out of the word set, and every piece of the words text (split at
 * single spaces) that is the word in any case. A list whose word set lacks the word is left as it is.
 */
export function removeWordFromList(
  list: VocabList,
  word: { readonly id: number; readonly word: string },
): void {
  if (!vocabListContainsWord(list, word)) return;
  list.words = new RecordSet<WordRef>(Array.from(list.words).filter((ref) => ref.id !== word.id));
  const lowered = word.word.toLowerCase();
  list.vocabs = list.vocabs
    .split(' ')
    .filter((piece) => piece.toLowerCase() !== lowered)
    .join(' ');
}

/** Adds the word to the words text in memory; the word set follows the reply of the next save. */
export function appendWordToList(
  list: VocabList,
  word: { readonly id: number; readonly word: string },
): void {
  if (vocabListContainsWord(list, word)) return;
  list.vocabs = `${list.vocabs} ${word.word}`;
}

/** Deletes the list on the back end; a reply with a body is read back into the record. */
export async function deleteVocabList(list: VocabList): Promise<void> {
  const reply = await clientFor(list).deleteJson(`api/v1/vocab_list/${list.id}/`, vocabListRequestBody(list));
  if (reply !== undefined && reply !== null && reply !== '') updateWholeFromReply(list, reply);
}

/** Whether the user owns the list; a list without an owner belongs to nobody. */
export function isListOwner(list: VocabList, user: UserProfile = currentUser()): boolean {
  return list.owner !== null && list.owner === user.id;
}

/**
 * The entries in the order of the list's words text (pieces at single spaces, any case); a word that occurs
 * twice takes its last place, and entries the text does not name come last.
 */
export function orderByListText(entries: readonly WordEntry[], list: VocabList): WordEntry[] {
  const pieces = list.vocabs
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.toLowerCase());
  const position = new Map<string, number>();
  pieces.forEach((piece, i) => position.set(piece, i));
  const placeOf = (entry: WordEntry) => position.get(entry.word.toLowerCase()) ?? pieces.length;
  return [...entries].sort((a, b) => placeOf(a) - placeOf(b));
}
