import { platform } from '#/platform/platform';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';

/** The error every store operation gives when the store did not open. */
export class KeyValueStoreError extends Error {
  override name = 'KeyValueStoreError';
}

const storeVersion = 1;

interface OpeningSignal {
  promise: Promise<SqlDatabase>;
  resolve: (database: SqlDatabase) => void;
  reject: (error: Error) => void;
}

function openingSignal(): OpeningSignal {
  let resolve!: (database: SqlDatabase) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<SqlDatabase>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Waiters attach their own handlers; a failed opening nobody waits on must not surface on its own.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/** The app's own small persistent values: one table of text keys and values in the database "storage". */
export class KeyValueStore {
  readonly tableName = 'storage';
  path: string | null = null;
  database: SqlDatabase | null = null;
  opening: OpeningSignal | null = null;
}

let testEnvironment: boolean | null = null;

/**
 * Whether this process runs under the test harness, read once from its environment. There the store opens
 * nothing and every operation fails at once; tests that want the store say so with `resetKeyValueStore`.
 */
export function isTestEnvironment(): boolean {
  testEnvironment ??= typeof process !== 'undefined' && process.env?.VITEST !== undefined;
  return testEnvironment;
}

let store: KeyValueStore | null = null;

/** The process-wide store; the first call starts opening it. */
export function keyValueStore(): KeyValueStore {
  if (!store) {
    const made = new KeyValueStore();
    store = made;
    openKeyValueDatabase(made).catch((error: unknown) =>
      console.debug('the key-value store did not open', error),
    );
  }
  return store;
}

/** For tests: forget the store (the next `keyValueStore()` opens a new one), and choose the test switch. */
export function resetKeyValueStore(options: { testEnvironment?: boolean } = {}): void {
  store = null;
  testEnvironment = options.testEnvironment ?? null;
}

async function createOnFirstOpen(database: SqlDatabase, table: string): Promise<void> {
  const [row] = await database.query('pragma user_version');
  if (row?.user_version !== 0) return;
  // Table and version in one transaction, so that a file is never left with the one and not the other.
  await database.run('begin');
  try {
    await database.run('CREATE TABLE ' + table + ' (key PRIMARY KEY, value Text)');
    await database.run(`pragma user_version = ${storeVersion}`);
    await database.run('commit');
  } catch (error) {
    await database.run('rollback').catch(() => {});
    throw error;
  }
}

/** Opens the store's database once; later calls wait for the same opening. */
export async function openKeyValueDatabase(target: KeyValueStore): Promise<void> {
  if (isTestEnvironment()) return;
  if (target.opening) {
    await target.opening.promise;
    return;
  }
  const signal = openingSignal();
  target.opening = signal;
  try {
    const databases = platform().databases;
    target.path = (await databases.databasesDirectory()) + '/' + target.tableName;
    const database = await databases.openDatabase(target.path, { readOnly: false });
    await createOnFirstOpen(database, target.tableName);
    target.database = database;
    signal.resolve(database);
  } catch (error) {
    signal.reject(new KeyValueStoreError('DB error'));
    target.opening = null;
    throw error;
  }
}

function opened(target: KeyValueStore): Promise<SqlDatabase> {
  if (!target.opening) return Promise.reject(new KeyValueStoreError('DB error'));
  return target.opening.promise;
}

/** The stored text of the key; the default when nothing (or null) is stored. */
export async function getKeyValue(
  target: KeyValueStore,
  key: string,
  defaultValue: string | null = null,
): Promise<string | null> {
  const database = await opened(target);
  const rows = await database.query('SELECT value FROM storage WHERE key = ?', [key]);
  if (rows.length === 0) return defaultValue;
  const value = rows[0].value;
  if (value === null || value instanceof Uint8Array) return defaultValue;
  return String(value);
}

export async function putKeyValue(target: KeyValueStore, key: string, value: string): Promise<void> {
  const database = await opened(target);
  await database.run('INSERT OR REPLACE INTO storage (key, value) VALUES (?, ?)', [key, value]);
}

export async function deleteKeyValue(target: KeyValueStore, key: string): Promise<void> {
  const database = await opened(target);
  await database.run('DELETE FROM storage WHERE key = ?', [key]);
}
