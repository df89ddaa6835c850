// For tests only: the sample word database, built in memory from sample-data/ (so no build step is needed).
import { fileURLToPath } from 'node:url';
import { readSampleData } from '../../../scripts/wordDb/sampleData';
import { sampleWordDbBytes } from '../../../scripts/wordDb/writeWordDb';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from './openWordDatabase';

let bytes: Uint8Array | null = null;

export function sampleWordDatabaseBytes(): Uint8Array {
  bytes ??= sampleWordDbBytes(
    readSampleData(fileURLToPath(new URL('../../../sample-data', import.meta.url))),
  );
  return bytes;
}

/** A fresh read-only handle on the sample word database. */
export function openSampleWordDatabase(): BetterSqliteDatabase {
  return openBetterSqliteDatabase(sampleWordDatabaseBytes(), { readOnly: true });
}

/** Makes the sample word database the one every local request answers from, and gives its handle. */
export function installSampleWordDatabase(): BetterSqliteDatabase {
  const database = openSampleWordDatabase();
  setWordDatabase(database);
  return database;
}
