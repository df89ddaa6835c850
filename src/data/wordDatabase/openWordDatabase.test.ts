/*
 * Checks how the word database is prepared at start: copied from the asset when the file is
 * missing or the stored build number differs, opened read-only, checked, and only then recorded
 * under the version key. `start` plays one launch of the app over the fake platform's files, so
 * calling it twice in a test models a restart. `openWordDatabase` returns before the preparation
 * ends; tests therefore wait through `wordDatabase()`, and through `settled` when they look at
 * what is written afterwards. A mark word such as "build 42" tells which asset a file came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDatabaseService } from '#/platform/databases/fake';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { serveLocalGet } from '#/data/local/serveLocalGet';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { getKeyValue, keyValueStore, putKeyValue, resetKeyValueStore } from '#/data/storage/KeyValueStore';
import {
  openWordDatabase,
  setWordDatabase,
  wordDatabase,
  wordDatabaseAsset,
  WordDatabaseNotOpenedError,
  wordDatabaseVersionKey,
} from './openWordDatabase';
import { sampleWordDatabaseBytes } from '#/testing/sampleWordDatabase';

/**
 * Must equal the path `prepareWordDatabase` joins from the fake's databases directory and
 * `wordDatabaseName`, since the fake's files and copies are looked up by it.
 */
const wordDbPath = '/fake/databases/word.db';

/** A database file that says which build made it. */
function markedDatabase(mark: string): Uint8Array {
  const db = openBetterSqliteDatabase(':memory:', { readOnly: false });
  // The table has to be called `word`, because the preparation's check counts its rows. The mark
  // is put into the SQL text as it is, so it must not contain a single quote.
  db.db.exec(
    `create table word (id integer primary key, word text); insert into word (word) values ('${mark}')`,
  );
  return new Uint8Array(db.db.serialize());
}

async function markOf(): Promise<string> {
  const rows = await (await wordDatabase()).query('select word from word limit 1');
  return String(rows[0].word);
}

/** An asset that gives half of its bytes and then fails, as a read cut off part-way does. */
function cutOff(bytes: Uint8Array): () => AsyncIterable<Uint8Array> {
  return async function* () {
    yield bytes.subarray(0, bytes.length / 2);
    throw new Error('read cut off');
  };
}

let fakes: FakePlatform;
let databases: FakeDatabaseService;

/** A start of the app: a new process-wide store over the same files, then the word database step. */
async function start(build: string): Promise<void> {
  fakes.appInfo.info = { version: '1.0.0', buildNumber: build };
  // Without the explicit false, the store would see the test harness and fail every operation with
  // "DB error". Only the store object is forgotten; values written earlier remain in its database
  // file.
  resetKeyValueStore({ testEnvironment: false });
  // Dropping the handle first means `openWordDatabase` finds nothing to close, as in a new
  // process.
  setWordDatabase(null);
  await openWordDatabase();
}

async function settled(): Promise<void> {
  // Also used after preparations that are meant to fail, so the error is swallowed here.
  await wordDatabase().catch(() => {});
  // The version is written without waiting for it.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  fakes = installFakePlatform();
  databases = fakes.databases;
  databases.assets.set(wordDatabaseAsset, markedDatabase('build 42'));
  resetLocalRequestDispatcher();
  // Failed preparations are logged with `console.debug`, which many of these tests provoke on
  // purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setWordDatabase(null);
  resetKeyValueStore();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('copy by version', () => {
  it('first start: copies the asset, stores the build number, opens the copy read-only', async () => {
    await start('42');
    expect(await markOf()).toBe('build 42');
    await settled();
    expect(databases.copies).toEqual([[wordDatabaseAsset, wordDbPath]]);
    expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey)).toBe('42');
    await expect((await wordDatabase()).run("insert into word (word) values ('x')")).rejects.toThrow(
      /readonly/,
    );
  });

  // The columns are the name, the stored version, whether a file is there, the starting build and
  // the expected number of copies. Stored "41" with build "42" differs, so one copy is made and
  // the mark turns from "build 41" to "build 42".
  it.each([
    ['the same build finds its copy', '42', true, '42', 0],
    ['an update (stored 41, build 42) copies over the old file', '41', true, '42', 1],
    ['a stored version equal to the build with the file missing copies', '42', false, '42', 1],
    ['no stored version ("0") copies', null, true, '42', 1],
  ])('%s', async (_name, stored, fileThere, build, copies) => {
    // Marked "build 41" even where the stored version is "42", so that the mark alone shows
    // whether the file was replaced.
    if (fileThere) databases.files.set(wordDbPath, markedDatabase('build 41'));
    resetKeyValueStore({ testEnvironment: false });
    // With null the key stays absent, and the preparation reads its default "0", which differs
    // from the build "42".
    if (stored !== null) await putKeyValue(keyValueStore(), wordDatabaseVersionKey, stored);
    await start(build);
    await settled();
    expect(databases.copies).toHaveLength(copies);
    expect(await markOf()).toBe(copies === 0 ? 'build 41' : 'build 42');
    expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey)).toBe(build);
  });

  it('an interrupted copy leaves the old copy and its version; the next start copies again', async () => {
    databases.files.set(wordDbPath, markedDatabase('build 41'));
    resetKeyValueStore({ testEnvironment: false });
    await putKeyValue(keyValueStore(), wordDatabaseVersionKey, '41');
    databases.assets.set(wordDatabaseAsset, cutOff(markedDatabase('build 42')));

    await start('42');
    await expect(wordDatabase()).rejects.toThrow('read cut off');
    await settled();
    // The copy rejects before the database is opened and before the version is written, so "41"
    // stays and the next start sees a mismatch again.
    expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey)).toBe('41');
    expect(await markOf().catch(() => 'failed')).toBe('failed');
    // Read straight from the fake's file, because `wordDatabase()` holds the failed preparation
    // and gives no handle.
    const old = openBetterSqliteDatabase(databases.files.get(wordDbPath) as Uint8Array, { readOnly: true });
    expect(await old.query('select word from word')).toEqual([{ word: 'build 41' }]);

    databases.assets.set(wordDatabaseAsset, markedDatabase('build 42'));
    await start('42');
    expect(await markOf()).toBe('build 42');
  });

  it('an interrupted first copy leaves no file under the name', async () => {
    databases.assets.set(wordDatabaseAsset, cutOff(markedDatabase('build 42')));
    await start('42');
    await settled();
    expect(databases.files.has(wordDbPath)).toBe(false);
  });

  it('a corrupt asset leaves the database failed and every local request failing with that error', async () => {
    databases.assets.set(
      wordDatabaseAsset,
      new TextEncoder().encode('<!doctype html><title>not found</title>'),
    );
    await start('42');
    const request = serveLocalGet(new URL('local:///api/v1/prs/'));
    // Local requests wait for `wordDatabase()`, so they reject with the preparation's own error.
    await expect(request).rejects.toThrow('the asset assets/word.db is not an SQLite database');
    await expect(serveLocalGet(new URL('local:///api/v1/word/category/'))).rejects.toThrow(/not an SQLite/);
    expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey, '0')).toBe('0');
  });

  it('a copy that is not a database fails at preparation, not at the first query', async () => {
    databases.files.set(wordDbPath, new TextEncoder().encode('garbage'.repeat(100)));
    resetKeyValueStore({ testEnvironment: false });
    // File present and version equal to the build: no copy is made, and the garbage itself is what
    // gets opened and checked.
    await putKeyValue(keyValueStore(), wordDatabaseVersionKey, '42');
    await start('42');
    await expect(wordDatabase()).rejects.toThrow(/not a database/);
  });

  it('fails the preparation when the key-value store cannot be read', async () => {
    fakes.appInfo.info = { version: '1.0.0', buildNumber: '42' };
    // `start` cannot be used here, as it switches the store on. With the switch true, reading the
    // version rejects, and the preparation fails before it copies or opens anything.
    resetKeyValueStore({ testEnvironment: true });
    setWordDatabase(null);
    await openWordDatabase();
    await expect(wordDatabase()).rejects.toThrow('DB error');
  });
});

/** The sample database damaged as a bad download or a bad disk leaves it: the header stays, the rest does not. */
function damaged(how: 'truncated' | 'header then zeros' | 'first page then zeros'): Uint8Array {
  const good = sampleWordDatabaseBytes();
  if (how === 'truncated') return good.slice(0, good.length / 2);
  // Same length as the good file, filled with zeros, so the size still agrees with the header and
  // only the content is damaged.
  const bytes = new Uint8Array(good.length);
  // The SQLite file header takes 100 bytes, so that case loses the schema as well; 4096 bytes keep
  // the first page, and the damage shows when the count reaches the zeroed pages.
  bytes.set(good.subarray(0, how === 'header then zeros' ? 100 : 4096));
  return bytes;
}

async function searchWords(text: string): Promise<string[]> {
  const reply = await serveLocalGet(new URL(`local:///api/v1/word/?search=${text}&page_size=5`));
  return (JSON.parse(new TextDecoder().decode(reply.body)) as { word: string }[]).map((w) => w.word);
}

describe('a damaged copy', () => {
  it.each(['truncated', 'header then zeros', 'first page then zeros'] as const)(
    'an asset %s fails its check, is removed with no version stored, and the next start copies again',
    async (how) => {
      databases.assets.set(wordDatabaseAsset, damaged(how));
      await start('42');
      await expect(wordDatabase()).rejects.toThrow(/malformed|not a database/);
      await settled();
      expect(databases.files.has(wordDbPath)).toBe(false);
      expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey, '0')).toBe('0');

      databases.assets.set(wordDatabaseAsset, sampleWordDatabaseBytes());
      await start('42');
      expect(await searchWords('unb')).toEqual(['unbelievable']);
      await settled();
      // The damaged asset was copied in full before its check failed, so it counts as the first
      // copy; the second start adds the other.
      expect(databases.copies).toHaveLength(2);
      expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey)).toBe('42');
    },
  );

  it('a kept copy of this build that fails its check is removed, so the next start copies again', async () => {
    databases.files.set(wordDbPath, damaged('first page then zeros'));
    resetKeyValueStore({ testEnvironment: false });
    await putKeyValue(keyValueStore(), wordDatabaseVersionKey, '42');
    databases.assets.set(wordDatabaseAsset, sampleWordDatabaseBytes());
    await start('42');
    await expect(wordDatabase()).rejects.toThrow(/malformed/);
    expect(databases.copies).toHaveLength(0);
    expect(databases.files.has(wordDbPath)).toBe(false);

    // The stored version is still "42", equal to the build; it is the missing file alone that
    // makes this start copy.
    await start('42');
    expect(await searchWords('unb')).toEqual(['unbelievable']);
    expect(databases.copies).toHaveLength(1);
  });

  it('stores the version only after the copy answered its check', async () => {
    const seenAtCheck: string[] = [];
    // Bound before the spy is installed, so that the mock reaches the real method and not itself.
    const open = databases.openDatabase.bind(databases);
    vi.spyOn(databases, 'openDatabase').mockImplementation(async (path, options) => {
      const database = await open(path, options);
      // The key-value store opens through the same method. Wrapping its queries too would make
      // each one read the store again, and its opening would wait for itself.
      if (path !== wordDbPath) return database;
      const query = database.query.bind(database);
      vi.spyOn(database, 'query').mockImplementation(async (sql, params) => {
        seenAtCheck.push(String(await getKeyValue(keyValueStore(), wordDatabaseVersionKey, '0')));
        return query(sql, params);
      });
      return database;
    });
    await start('42');
    await wordDatabase();
    await settled();
    // The first query on the word database is the check, and "0" is the default: nothing was
    // stored at that moment.
    expect(seenAtCheck[0]).toBe('0');
    expect(await getKeyValue(keyValueStore(), wordDatabaseVersionKey)).toBe('42');
  });
});

describe('openWordDatabase', () => {
  it('completes before the copy and the opening, and a request made at once waits for them', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const bytes = sampleWordDatabaseBytes();
    databases.assets.set(wordDatabaseAsset, async function* () {
      // The asset gives no bytes until `release` is called, so `start` below could not return if
      // `openWordDatabase` waited for the copy.
      await held;
      yield bytes;
    });
    await start('42');
    const request = serveLocalGet(new URL('local:///api/v1/vocab_list/1/'));
    let answered = false;
    void request.then(() => (answered = true));
    // Leaves time for a request that did not wait to answer, which the next line would catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);
    release();
    expect((await request).statusCode).toBe(200);
  });

  it('closes the handle it opened before', async () => {
    await start('42');
    const first = await wordDatabase();
    // Called directly, since `start` would clear the handle first and the closing of the earlier
    // one would never run.
    await openWordDatabase();
    await expect(first.query('select 1')).rejects.toThrow(/closed/);
    expect(await markOf()).toBe('build 42');
  });

  it('a request before any opening fails clearly', async () => {
    setWordDatabase(null);
    // With no preparation to wait for, the promise rejects at once instead of staying pending.
    await expect(wordDatabase()).rejects.toBeInstanceOf(WordDatabaseNotOpenedError);
  });
});
