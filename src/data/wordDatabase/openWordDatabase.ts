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
  const copying = !exists || stored !== appInfo.buildNumber;
  if (copying) await copyWordDatabaseAsset(wordDatabaseAsset, path);
  const database = await databases.openDatabase(path, { readOnly: true });
  try {
    await checkWordDatabase(database);
  } catch (error) {
    // A copy that does not answer is removed, so that the next start copies the asset again instead of
    // keeping a broken file for the rest of this build.
    await database.close().catch(() => {});
    await databases
      .deleteDatabase(path)
      .catch((failure: unknown) => console.debug('the broken word database was not removed', failure));
    throw error;
  }
  if (copying) {
    // Written only once the copy has answered; a lost write just means copying again at the next start.
    putKeyValue(store, wordDatabaseVersionKey, appInfo.buildNumber).catch((error: unknown) =>
      console.debug('the word database version was not stored', error),
    );
  }
  return database;
}

/**
 * Fails for a file that is not a whole word database. Counting the words reads the schema and every page of
 * one of the word table's trees: SQLite refuses a file shorter than its header says, and zeroed pages read as
 * a damaged image. A full `quick_check` would read every table, at seconds in the browser on a large file.
 */
async function checkWordDatabase(database: SqlDatabase): Promise<void> {
  await database.query('select count(*) as words from word');
}
