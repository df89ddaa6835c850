/*
 * Checks that word records with id 0 get their id by text from the sample word database, and that
 * no statement is sent when none of them has id 0. The database is opened once for the file. Each
 * test wraps it in a counting database and installs that as the word database, after the clients
 * and the dispatcher have been reset.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { WordItem } from '#/data/records/wordRecords';
import { CountingDatabase } from '#/testing/CountingDatabase';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { PrsCache } from '#/data/prs/PrsCache';
import { resolveWordIds } from './resolveWordIds';

let sample: SqlDatabase;

beforeAll(async () => {
  sample = openSampleWordDatabase();
  setWordDatabase(sample);
  await new PrsCache().ready.done;
});
beforeEach(() => {
  resetBackendClients();
  resetLocalRequestDispatcher();
});

function item(word: string, id = 0): WordItem {
  const record = new WordItem();
  record.parse({ id, word });
  return record;
}

describe('resolveWordIds', () => {
  it('gives records without an id the id of the stored word, folded alike, and leaves the others', async () => {
    const [row] = await sample.query('select id from word where word = ?', ['unhappy']);
    // "Unhappy" folds to the same text as the stored "unhappy" and gets its id. The third record
    // matches too, but 77 is not 0, so it is never looked up; "zzzq" finds no entry and stays 0.
    const records = [item('unhappy'), item('Unhappy'), item('unhappy', 77), item('zzzq')];
    const counting = new CountingDatabase(sample);
    setWordDatabase(counting);
    await resolveWordIds(records);
    expect(records.map((r) => r.id)).toEqual([Number(row.id), Number(row.id), 77, 0]);
  });

  it('sends nothing when every record has its id', async () => {
    const counting = new CountingDatabase(sample);
    setWordDatabase(counting);
    await resolveWordIds([item('unhappy', 5)]);
    expect(counting.statements).toHaveLength(0);
  });
});
