import { platform } from '#/platform/platform';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { getKeyValue, keyValueStore, putKeyValue } from '#/data/storage/KeyValueStore';

export const wordDatabaseName = 'word.db';
export const wordDatabaseAsset = 'assets/word.db';
/** Holds the build number of the app that made the present copy. */
export const wordDatabaseVersionKey = 'DB_word.db_version';

export class WordDatabaseNotOpenedError extends Error {
  override name = 'WordDatabaseNotOpenedError';
  constructor() {
    super('the word database has not been opened');
  }
}

let current: Promise<SqlDatabase> | null = null;

/**
 * Starts preparing the word database (copy by version, open read-only) and completes as soon as that has
 * started; every local request waits for the handle. A handle opened before is closed first.
 */
export async function openWordDatabase(): Promise<void> {
  const previous = current;
  current = null;
  if (previous) {
    // A preparation that failed has nothing to close.
    const database = await previous.catch(() => null);
    await database?.close();
  }
  const preparing = prepareWordDatabase();
  preparing.catch((error: unknown) => console.debug('the word database could not be prepared', error));
  current = preparing;
}

/** The open word database; fails with the preparation's error when that failed. */
export function wordDatabase(): Promise<SqlDatabase> {
  return current ?? Promise.reject(new WordDatabaseNotOpenedError());
}

/** For tests: use this handle as the word database (or none). */
export function setWordDatabase(database: SqlDatabase | null): void {
  current = database === null ? null : Promise.resolve(database);
}

export async function wordDatabaseExists(): Promise<boolean> {
  const databases = platform().databases;
  return databases.databaseExists((await databases.databasesDirectory()) + '/' + wordDatabaseName);
}

export function copyWordDatabaseAsset(asset: string, path: string): Promise<void> {
  return platform().databases.copyAsset(asset, path);
}

export async function prepareWordDatabase(): Promise<SqlDatabase> {
  const store = keyValueStore();
  const databases = platform().databases;
  const [directory, exists, stored, appInfo] = await Promise.all([
    databases.databasesDirectory(),
    wordDatabaseExists(),
    getKeyValue(store, wordDatabaseVersionKey, '0'),
    platform().appInfo.appInfo(),
  ]);
  const path = directory + '/' + wordDatabaseName;
  if (!exists || stored !== appInfo.buildNumber) {
    await copyWordDatabaseAsset(wordDatabaseAsset, path);
    // Written only after a complete copy; a lost write just means copying again at the next start.
    putKeyValue(store, wordDatabaseVersionKey, appInfo.buildNumber).catch((error: unknown) =>
      console.debug('the word database version was not stored', error),
    );
  }
  const database = await databases.openDatabase(path, { readOnly: true });
  try {
    // Reading the schema fails here, at preparation, for a file that is not a database.
    await database.query('select count(*) as tables from sqlite_master');
  } catch (error) {
    await database.close().catch(() => {});
    throw error;
  }
  return database;
}
