// The demo's back end runs inside the page; like a server, it should outlive a reload. Its users' data (marks,
// word lists, notes, memory aids, games, hint likes, look-ups) is written to a snapshot after each change and
// read back when the page starts.
import type { FakeReferral } from './classroomState';
import type { FakeMark } from './progressState';
import type { StoredPicture } from './notePictures';
import type { FakeGameRecord, FakeNote, FakePrsMnemonic, FakeVocabList } from './recordStore';
import type { FakeBackendState } from './state';

interface ProgressSnapshot {
  learnedWords: number[];
  queuedWords: number[];
  learnedPrs: number[];
  queuedPrs: number[];
  marks: { learn: FakeMark[]; queue: FakeMark[]; like: FakeMark[] };
}

/**
 * A state's user data in a form JSON can hold: maps become lists of [key, value] pairs, and the
 * sets of likers become arrays, because stringify would write a Set as an empty object. A field
 * added later should be optional, or texts already stored without it no longer fit this shape.
 */
interface StateSnapshot {
  version: 1;
  progress: [number, ProgressSnapshot][];
  vocabLists: FakeVocabList[];
  notes: FakeNote[];
  prsMnemonics: [number, FakePrsMnemonic[]][];
  gameRecords: FakeGameRecord[];
  nextRecordId: number;
  hintLikers: [number, number[]][];
  lookedUpWords: [number, { id: number; word: string }[]][];
  notePictures?: [string, StoredPicture][];
  /** Absent in snapshots written before classes and referrals were kept. */
  classSignUps?: { account: number; classId: number }[];
  referrals?: FakeReferral[];
  /** Absent in snapshots written before names could change and accounts be deleted. */
  accountNames?: { id: number; first_name: string; last_name: string }[];
  deletedAccounts?: number[];
}

export function snapshotOf(state: FakeBackendState): string {
  const snapshot: StateSnapshot = {
    version: 1,
    progress: state.progress.entries().map(([id, p]) => [
      id,
      {
        learnedWords: p.learnedWords,
        queuedWords: p.queuedWords,
        learnedPrs: p.learnedPrs,
        queuedPrs: p.queuedPrs,
        marks: p.marks,
      },
    ]),
    vocabLists: state.records.vocabLists,
    notes: state.records.notes,
    prsMnemonics: Array.from(state.records.prsMnemonics.entries()),
    gameRecords: state.records.gameRecords,
    nextRecordId: state.records.nextRecordId,
    hintLikers: Array.from(state.hintLikers.entries(), ([id, likers]) => [id, Array.from(likers)]),
    lookedUpWords: Array.from(state.lookedUpWords.entries()),
    notePictures: Array.from(state.records.notePictures.entries()),
    classSignUps: state.classroom.signUps,
    referrals: state.classroom.referrals,
    accountNames: state.accounts.map(({ id, first_name, last_name }) => ({ id, first_name, last_name })),
    deletedAccounts: state.deletedAccounts,
  };
  // The object above holds the state's live arrays uncopied. Turning it into text before returning
  // is what cuts the tie, so later changes to the state cannot reach the snapshot.
  return JSON.stringify(snapshot);
}

/**
 * Looks at the version, the seven required lists and the id counter, but not at what the lists
 * hold. The optional fields are not asked for, so an older text still passes.
 */
function isSnapshot(value: unknown): value is StateSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<StateSnapshot>;
  return (
    v.version === 1 &&
    [v.progress, v.vocabLists, v.notes, v.prsMnemonics, v.gameRecords, v.hintLikers, v.lookedUpWords].every(
      Array.isArray,
    ) &&
    typeof v.nextRecordId === 'number'
  );
}

/**
 * Changes the array in place instead of swapping it: the lists are readonly fields, and code
 * already holding one sees the restored items.
 */
function replace<T>(target: T[], items: T[]): void {
  target.splice(0, target.length, ...items);
}

/** Puts a snapshot's data back in place of the state's; a text that is not a snapshot changes nothing. */
export function restoreSnapshot(state: FakeBackendState, text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  // Nothing has been written to the state up to here, which is why a refused text leaves it as it
  // was.
  if (!isSnapshot(value)) return false;
  for (const [id, saved] of value.progress) {
    // Creates the entry when the account has none yet. Accounts the snapshot does not name keep
    // the marks they have.
    const progress = state.progress.of(id);
    replace(progress.learnedWords, saved.learnedWords);
    replace(progress.queuedWords, saved.queuedWords);
    replace(progress.learnedPrs, saved.learnedPrs);
    replace(progress.queuedPrs, saved.queuedPrs);
    // Unlike the four lists above, this object is swapped whole, so a reference to the old marks
    // taken earlier goes stale.
    progress.marks = saved.marks;
  }
  replace(state.records.vocabLists, value.vocabLists);
  replace(state.records.notes, value.notes);
  // Without this field the pictures already in the state stay, so the map is cleared only once a
  // list is known to be there.
  if (Array.isArray(value.notePictures)) {
    state.records.notePictures.clear();
    for (const [address, picture] of value.notePictures) state.records.notePictures.set(address, picture);
  }
  state.records.prsMnemonics.clear();
  for (const [id, list] of value.prsMnemonics) state.records.prsMnemonics.set(id, list);
  replace(state.records.gameRecords, value.gameRecords);
  // The higher counter wins: a state already at 1005 stays there when the snapshot says 1003.
  state.records.continueIdsFrom(value.nextRecordId);
  state.hintLikers.clear();
  for (const [id, likers] of value.hintLikers) state.hintLikers.set(id, new Set(likers));
  state.lookedUpWords.clear();
  for (const [id, words] of value.lookedUpWords) state.lookedUpWords.set(id, words);
  if (Array.isArray(value.classSignUps)) replace(state.classroom.signUps, value.classSignUps);
  if (Array.isArray(value.referrals)) replace(state.classroom.referrals, value.referrals);
  for (const saved of value.accountNames ?? []) {
    const account = state.accountById(saved.id);
    // Overwrites the two names on the existing account object, which keeps its id and token; a
    // saved id without an account is passed over.
    if (account) Object.assign(account, { first_name: saved.first_name, last_name: saved.last_name });
  }
  // A new state may have added a deleted account again under the same id, so the deletions are
  // carried out anew. The loop runs over the parsed list, not the state's own, so changes to the
  // latter cannot disturb it.
  for (const id of value.deletedAccounts ?? []) state.deleteAccount(id);
  return true;
}
