/*
 * Takes a snapshot of one back-end state and restores it into a second, which stands for the page
 * after a reload. Each round trip fills the first state, adds the same number of accounts to the
 * second, restores, and reads the result there. Accounts themselves are not in the snapshot, only
 * their names and deletions, so the second state must add its own for these to land on.
 */
import { describe, expect, it } from 'vitest';
import { restoreSnapshot, snapshotOf } from './persistence';
import { FakeBackendState } from './state';

describe('the demo back end outlives a reload', () => {
  it('gives a new state the marks, lists and likes of the old one, numbering records after them', () => {
    const before = new FakeBackendState();
    const user = before.addAccount();
    before.progress.of(user.id).learnedWords.push(17);
    before.progress.of(user.id).marks.like.push({ type: 'in', value: 3, time_created: 0 });
    const listId = before.records.newId();
    before.records.vocabLists.push({
      id: listId,
      title: 't',
      vocabs: 'care',
      user: user.id,
      words: [17],
      as_base_form: false,
    });
    before.hintLikers.set(601, new Set([user.id]));
    before.classroom.referrals.push({ referrer: 9, referee: user.id });
    before.classroom.signUps.push({ account: user.id, classId: 4 });

    const after = new FakeBackendState();
    after.addAccount();
    expect(restoreSnapshot(after, snapshotOf(before))).toBe(true);
    expect(after.progress.of(user.id).learnedWords).toEqual([17]);
    expect(after.progress.of(user.id).marks.like).toHaveLength(1);
    expect(after.records.vocabLists.map((list) => list.id)).toEqual([listId]);
    // If the list got id 1000, the snapshot carries 1001 as the next id, so a new record cannot
    // take the list's number.
    expect(after.records.newId()).toBeGreaterThan(listId);
    expect(after.hintLikers.get(601)?.has(user.id)).toBe(true);
    expect(after.classroom.referrals).toEqual([{ referrer: 9, referee: user.id }]);
    expect(after.classroom.signUps).toEqual([{ account: user.id, classId: 4 }]);
  });

  it('keeps changed names and deleted accounts', () => {
    const before = new FakeBackendState();
    const renamed = before.addAccount({ first_name: '小明', last_name: '王' });
    const gone = before.addAccount();
    renamed.first_name = '大明';
    before.deleteAccount(gone.id);

    const after = new FakeBackendState();
    after.addAccount({ first_name: '小明', last_name: '王' });
    const seededAgain = after.addAccount();
    expect(restoreSnapshot(after, snapshotOf(before))).toBe(true);
    expect(after.accountById(renamed.id)).toMatchObject({ first_name: '大明', last_name: '王' });
    // Deletions go by id: the second account added here has the id deleted in the first state, so
    // its token finds no account.
    expect(after.accountByToken(seededAgain.token)).toBeNull();
  });

  // 'not json' stops at parsing; '{"version":2}' and '[]' parse but fail the version check, since
  // an array is an object without a version.
  it.each(['', 'not json', '{"version":2}', '[]'])('ignores the text %j', (text) => {
    const state = new FakeBackendState();
    expect(restoreSnapshot(state, text)).toBe(false);
    expect(state.records.vocabLists).toEqual([]);
  });
});
