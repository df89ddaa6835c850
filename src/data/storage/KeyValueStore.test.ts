/*
 * Exercises the key-value store against a fake platform that keeps its database files as bytes in
 * memory, so that a test can reopen what was written and inspect it. Each test begins with a new
 * fake platform and a reset store, and the hooks undo both afterwards. The cases follow a store
 * from the creation of its table through reads, writes and deletes to an opening that is pending,
 * fails or is not attempted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import {
  deleteKeyValue,
  getKeyValue,
  isTestEnvironment,
  KeyValueStore,
  keyValueStore,
  openKeyValueDatabase,
  putKeyValue,
  resetKeyValueStore,
} from './KeyValueStore';

const storagePath = '/fake/databases/storage';
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Must be set by hand: under the test runner the default is true, and then every operation would
  // fail with "DB error".
  resetKeyValueStore({ testEnvironment: false });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetKeyValueStore();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('KeyValueStore', () => {
  it('creates the storage table once, in the databases directory, with version 1', async () => {
    const store = keyValueStore();
    await putKeyValue(store, 'autoplay', '1');
    expect(store.path).toBe(storagePath);
    // Opens a separate in-memory copy of the file's bytes, so the checks see what reached the file
    // and not the store's own connection.
    const file = openBetterSqliteDatabase(fakes.databases.files.get(storagePath) as Uint8Array, {
      readOnly: true,
    });
    expect(file.db.pragma('user_version', { simple: true })).toBe(1);
    expect(await file.query("select sql from sqlite_master where name = 'storage'")).toEqual([
      { sql: 'CREATE TABLE storage (key PRIMARY KEY, value Text)' },
    ]);
    // Drops the store but keeps the fake files, as a restart would; reading "1" back shows that
    // the existing table is used again.
    resetKeyValueStore({ testEnvironment: false });
    expect(await getKeyValue(keyValueStore(), 'autoplay')).toBe('1');
  });

  it('gives the default for a key never stored and for a null value', async () => {
    const store = keyValueStore();
    expect(await getKeyValue(store, 'missing', 'fallback')).toBe('fallback');
    expect(await getKeyValue(store, 'missing')).toBeNull();
    // Written past `putKeyValue` to get a row whose value is null. The awaited reads above come
    // first, so the database is open by now.
    await store.database?.run('insert into storage (key, value) values (?, null)', ['empty']);
    expect(await getKeyValue(store, 'empty', 'fallback')).toBe('fallback');
  });

  it('keeps one row per key, with the last value; delete removes it', async () => {
    const store = keyValueStore();
    await putKeyValue(store, 'k', 'first');
    await putKeyValue(store, 'k', 'second');
    // Exactly one row shows that the second put replaced the first instead of adding to it.
    expect(await store.database?.query('select * from storage')).toEqual([{ key: 'k', value: 'second' }]);
    await deleteKeyValue(store, 'k');
    expect(await getKeyValue(store, 'k', 'gone')).toBe('gone');
  });

  it('stores keys and values as text, whatever they hold', async () => {
    const store = keyValueStore();
    // Pasted into the SQL, this text would end the quoted literal and drop the table.
    const tricky = "'); drop table storage; --";
    await putKeyValue(store, tricky, tricky);
    expect(await getKeyValue(store, tricky)).toBe(tricky);
    // Null instead of an error shows that the table is still there.
    expect(await getKeyValue(store, 'other')).toBeNull();
  });

  it('runs operations made before the opening after it, in order', async () => {
    const store = keyValueStore();
    // Nothing is awaited between the three calls, so they are all made before the opening can
    // finish; reading "2" proves that they ran in call order.
    const writes = [putKeyValue(store, 'a', '1'), putKeyValue(store, 'a', '2')];
    const read = getKeyValue(store, 'a');
    await Promise.all(writes);
    expect(await read).toBe('2');
  });

  it('opens once: a second opening waits for the first', async () => {
    // Spied on before the store is made, so that no opening can escape the count.
    const open = vi.spyOn(fakes.databases, 'openDatabase');
    const store = keyValueStore();
    await openKeyValueDatabase(store);
    await openKeyValueDatabase(store);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('when the database cannot be opened: waiting operations fail with "DB error", later ones at once', async () => {
    fakes.databases.failWith = new Error('disk gone');
    const store = new KeyValueStore();
    const opening = openKeyValueDatabase(store);
    // Issued while the opening is pending: the opener gets the original error, the waiting read
    // only "DB error".
    const waiting = getKeyValue(store, 'a');
    await expect(opening).rejects.toThrow('disk gone');
    await expect(waiting).rejects.toThrow('DB error');
    // With no opening left to wait for, the put below is rejected instead of queued.
    expect(store.opening).toBeNull();
    await expect(putKeyValue(store, 'a', '1')).rejects.toThrow('DB error');
  });

  it('in the test environment opens nothing and fails every operation at once', async () => {
    resetKeyValueStore({ testEnvironment: true });
    expect(isTestEnvironment()).toBe(true);
    const store = keyValueStore();
    expect(store.opening).toBeNull();
    await expect(getKeyValue(store, 'a')).rejects.toThrow('DB error');
    await expect(deleteKeyValue(store, 'a')).rejects.toThrow('DB error');
    // No file appeared, so the failures above came without a database being created.
    expect(fakes.databases.files.size).toBe(0);
  });

  it('reads the test environment from the process once, by default', () => {
    // Without an argument the override is gone and the value comes from the process, which here is
    // a test run.
    resetKeyValueStore();
    expect(isTestEnvironment()).toBe(true);
  });
});
