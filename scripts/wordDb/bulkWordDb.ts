// What the large benchmark databases share: a seeded generator and one way to write a whole word.db in bulk.
import Database from 'better-sqlite3';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { localAnswerIndexSql, wordDbPageSize, wordDbSchema } from './schema';

/** mulberry32: a small seeded generator, so that every build makes the same database. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Writes a word.db at `path` with `fill` inside one transaction, then its answer indexes and statistics. It is
 * written beside the path and moved there at the end, so that a failed build never leaves half a database.
 */
export function writeBulkWordDb(path: string, fill: (db: Database.Database) => void): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = path + '.tmp';
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  db.pragma(`page_size = ${wordDbPageSize}`);
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.exec(wordDbSchema);
  db.transaction(() => fill(db))();
  db.exec(localAnswerIndexSql);
  db.exec('ANALYZE');
  // The builds leave free pages behind (the index merge above most): the file is copied whole.
  db.exec('VACUUM');
  db.close();
  renameSync(temporary, path);
}
