// For tests only: the sample word database, built in memory from sample-data/ (so no build step is needed).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSampleData } from '../../scripts/wordDb/sampleData';
import { sampleWordDbBytes } from '../../scripts/wordDb/writeWordDb';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';

let bytes: Uint8Array | null = null;

export function sampleWordDatabaseBytes(): Uint8Array {
  bytes ??= sampleWordDbBytes(readSampleData(sampleDataDirectory()));
  return bytes;
}

// Beside this file in the checkout; a test DOM gives modules addresses of its own, then the working directory
// (the checkout's root) is where to look.
function sampleDataDirectory(): string {
  const here = new URL('../../sample-data', import.meta.url);
  return here.protocol === 'file:' ? fileURLToPath(here) : join(process.cwd(), 'sample-data');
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
