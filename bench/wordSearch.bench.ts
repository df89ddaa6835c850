// The local word answers in Node (better-sqlite3), on the synthetic 100,000-word database and on the one built
// from WordNet: the size the answer tables cost, the answers of the smaller tables against the previous ones,
// the prefix search against a full scan, each local path against the SQL it runs, the definition search
// through its tables against the LIKE scan.
import Database from 'better-sqlite3';
import { readFileSync, statSync } from 'node:fs';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { ensureWordnetWordDb } from '../scripts/wordnet-word-db';
import {
  previousDefinitionMatches,
  previousPrefixMatches,
  buildPreviousAnswerTables,
} from '../scripts/wordDb/previousAnswerTables';
import { dropLocalAnswerTablesSql } from '../scripts/wordDb/schema';
import { definitionTexts, figure, ratio, seeded, spread, spreadText, timing, type Spread } from './figures';
import { fallbackTexts } from './searchTexts';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { definitionMatches } from '#/data/local/definitionSearch';
import { prefixMatches } from '#/data/local/prefixSearch';
import { serveLocalGet } from '#/data/local/serveLocalGet';
import { BetterSqliteDatabase, openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { CountingDatabase } from '#/testing/CountingDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';

const scanSql =
  "select id from word not indexed where word like ? escape '\\' order by length(word) asc limit ?";

function timeSync(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timeEach<T>(list: readonly T[], run: (item: T) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (const item of list) times.push(await timeAsync(() => run(item)));
  return times;
}

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

/** The database as an asset built without the definition tables: in memory, for the scan and its size. */
function withoutDefinitionIndex(path: string): { database: BetterSqliteDatabase; bytes: number } {
  const db = new Database(readFileSync(path));
  db.exec(dropLocalAnswerTablesSql);
  db.exec('vacuum');
  const bytes = db.serialize().length;
  return { database: new BetterSqliteDatabase(db), bytes };
}

async function benchDatabase(name: string, path: string): Promise<void> {
  const database = openBetterSqliteDatabase(readFileSync(path), { readOnly: true });
  const next = seeded(7);
  const count = (database.db.prepare('select count(*) as n from word').get() as { n: number }).n;
  // Words as a learner types them (WordNet has lemmas such as "24/7" that no path could carry).
  const randomWord = (): { id: number; word: string } => {
    for (;;) {
      const row = database.db
        .prepare('select id, word from word where id = ?')
        .get(1 + Math.floor(next() * count)) as { id: number; word: string };
      if (/^[a-z][a-z -]*$/i.test(row.word)) return row;
    }
  };
  const plain = withoutDefinitionIndex(path);
  const size = statSync(path).size;
  console.log(`\n${name} word.db: ${count} words`);
  figure(
    `${name}: word.db without the answer tables / with them`,
    `${mb(plain.bytes)} / ${mb(size)} (${(size / plain.bytes).toFixed(2)}x)`,
    '≤ 1.5x, ≤ 53 MB',
    size <= 1.5 * plain.bytes && size <= 53 * 1048576,
  );

  // Prefix search: as the path asks it, and as a full scan.
  const scanned = database.db.prepare(scanSql);
  const prefixes = Array.from({ length: 300 }, () => randomWord().word.slice(0, 3));
  for (let i = 0; i < 50; i += 1) await prefixMatches(database, prefixes[i], 30);
  const prefixIndex = timing(
    `${name}: prefix search SQL, 3 letters as typed, 30 at most`,
    await timeEach(prefixes, (t) => prefixMatches(database, t, 30)),
    0.5,
  );
  const prefixScan = spread(prefixes.slice(0, 60).map((t) => timeSync(() => scanned.all(t + '%', 30))));
  ratio(`${name}:   a full scan / the prefix search`, prefixScan, prefixIndex, 100);

  // The local paths, through the real queue and handlers, against the SQL each starts with.
  // The statements a path runs are seen through a counting wrapper; the path is timed without it.
  const counting = new CountingDatabase(database);
  setWordDatabase(database);
  resetLocalRequestDispatcher();
  const get = (address: string) => serveLocalGet(new URL(`local:///${address}`));

  // A path's own SQL: the statements it ran, run again straight on the database.
  const prepared = new Map<string, Database.Statement>();
  const sqlOf = async (address: string): Promise<number> => {
    counting.reset();
    setWordDatabase(counting);
    await get(address);
    setWordDatabase(database);
    const statements = [...counting.statements];
    return timeSync(() => {
      for (const { sql, params } of statements) {
        let statement = prepared.get(sql);
        if (!statement) prepared.set(sql, (statement = database.db.prepare(sql)));
        statement.all(...params);
      }
    });
  };
  const pathAndSql = async (label: string, addresses: string[], p95Goal: number | null): Promise<void> => {
    const times: number[] = [];
    const sqlTimes: number[] = [];
    for (const address of addresses) {
      sqlTimes.push(await sqlOf(address));
      times.push(await timeAsync(() => get(address)));
    }
    const path = timing(label, times, p95Goal);
    const sql = spread(sqlTimes);
    figure(
      `${label.replace(/ \(.*\)$/, '')}: the path / its SQL (its statements run alone)`,
      `p50 ${(path.p50 / sql.p50).toFixed(2)}x, p95 ${(path.p95 / sql.p95).toFixed(2)}x (SQL p95 ${sql.p95.toFixed(3)} ms)`,
      '≤ 1.5x at p95',
      path.p95 <= 1.5 * sql.p95,
    );
  };
  const words = Array.from({ length: 300 }, () => randomWord());
  await pathAndSql(
    `${name}: GET word/?search=<abc>&page_size=10 (the search page)`,
    prefixes.slice(0, 300).map((prefix) => `api/v1/word/?search=${encodeURIComponent(prefix)}&page_size=10`),
    1,
  );
  await pathAndSql(
    `${name}: GET word/dictionary/<word>/ (exact look-up)`,
    words.map(({ word }) => `api/v1/word/dictionary/${encodeURIComponent(word)}/`),
    0.5,
  );

  const sets = Array.from({ length: 100 }, () => Array.from({ length: 30 }, () => randomWord().id));
  counting.reset();
  setWordDatabase(counting);
  await get(`api/v1/word/decompose/set/${sets[0].join(';')}/`);
  setWordDatabase(database);
  const statements = counting.statements.length;
  const unbatched = counting.statements.reduce((n, s) => n + s.params.length, 0);
  figure(
    `${name}: decompose/set of 30 words: statements`,
    `${statements} (one per look-up: ${unbatched}, ${(unbatched / statements).toFixed(0)}x)`,
    '≤ 5',
    statements <= 5,
  );
  timing(
    `${name}: GET decompose/set/<30 ids>/`,
    await timeEach(sets, (ids) => get(`api/v1/word/decompose/set/${ids.join(';')}/`)),
    2,
  );

  const prsIds = (database.db.prepare('select distinct prs from prs_word').all() as { prs: number }[]).map(
    (r) => r.prs,
  );
  const prssAddresses = Array.from({ length: 120 }, () => prsIds[Math.floor(next() * prsIds.length)]);
  await pathAndSql(
    `${name}: GET word/?prss=<id> (every word of the item)`,
    prssAddresses.map((id) => `api/v1/word/?prss=${id}`),
    10,
  );

  // The definition search: the search page's question (30 at most), on pieces of definitions and on the
  // texts that fall back to it as the search page meets them.
  const definitions = (
    database.db.prepare('select definition from word').all() as { definition: string }[]
  ).map((r) => r.definition);
  const texts = definitionTexts(definitions, 400, 13);
  const fallbacks = fallbackTexts(database.db, 40, 9);
  const byWay = async (db: BetterSqliteDatabase, list: string[]): Promise<Spread> =>
    spread(await timeEach(list, (text) => definitionMatches(db, text, 30)));
  for (const [label, list] of [
    ['1-2 characters', texts.filter((t) => [...t].length < 3)],
    ['3-4 characters', texts.filter((t) => [...t].length >= 3)],
    ['fallback texts', fallbacks],
  ] as const) {
    const index = await byWay(database, list);
    figure(`${name}: definition SQL, ${label}, 30 at most`, spreadText(index), 'p95 ≤ 2 ms', index.p95 <= 2);
    const scan = await byWay(plain.database, list.slice(0, 40));
    ratio(`${name}:   the LIKE scan / the tables`, scan, index, 10);
  }
  await pathAndSql(
    `${name}: GET word/?definition_contains=<text>&page_size=30`,
    [...texts.slice(0, 100), ...fallbacks].map(
      (text) => `api/v1/word/?definition_contains=${encodeURIComponent(text)}&page_size=30`,
    ),
    2,
  );

  // The smaller tables against the previous ones, over the same texts: the same ids in the same order.
  const previous = new Database(readFileSync(path));
  buildPreviousAnswerTables(previous);
  let same = 0;
  let asked = 0;
  const differing: string[] = [];
  const compare = (text: string, mine: number[], theirs: number[]) => {
    asked += 1;
    if (JSON.stringify(mine) === JSON.stringify(theirs)) same += 1;
    else if (differing.length < 5) differing.push(JSON.stringify(text));
  };
  const typed = words.flatMap(({ word }) =>
    Array.from({ length: Math.min(8, word.length) }, (_, i) => word.slice(0, i + 1)),
  );
  for (const text of typed)
    for (const limit of [10, 30])
      compare(text, await prefixMatches(database, text, limit), previousPrefixMatches(previous, text, limit));
  for (const text of [...texts, ...fallbacks])
    for (const limit of [30, null])
      compare(
        text,
        await definitionMatches(database, text, limit),
        previousDefinitionMatches(previous, text, limit),
      );
  previous.close();
  figure(
    `${name}: answers as the previous tables gave them (prefix and definition)`,
    `${same} of ${asked}${differing.length > 0 ? `, not: ${differing.join(' ')}` : ''}`,
    'all',
    same === asked,
  );

  setWordDatabase(null);
  await plain.database.close();
  await database.close();
}

export default async function wordSearchBench(): Promise<void> {
  await benchDatabase('WordNet', ensureWordnetWordDb());
  await benchDatabase('synthetic', ensureSynthWordDb());
}
