// The local word answers in Node (better-sqlite3), on the synthetic 100,000-word database and on the one built
// from WordNet: the prefix search as a full scan and through its index, each local path against the SQL it
// runs, the definition search through the trigram index against the LIKE scan, and the size that index costs.
import Database from 'better-sqlite3';
import { readFileSync, statSync } from 'node:fs';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { ensureWordnetWordDb } from '../scripts/wordnet-word-db';
import { dropLocalAnswerTablesSql } from '../scripts/wordDb/schema';
import { definitionTexts, figure, ratio, seeded, spread, spreadText, timing, type Spread } from './figures';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { definitionMatches } from '#/data/local/definitionSearch';
import { serveLocalGet } from '#/data/local/serveLocalGet';
import { BetterSqliteDatabase, openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { CountingDatabase } from '#/testing/CountingDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';

const searchSql = "select id from word where word like ? escape '\\' order by length(word) asc limit ?";
const scanSql =
  "select id from word not indexed where word like ? escape '\\' order by length(word) asc limit ?";
const prefixSql =
  "select id from word_prefix where word like ? escape '\\' and prefix = ? order by length, word, id limit ?";
const prssSql = 'select id from word inner join prs_word on word.id = prs_word.word where prs_word.prs = ?';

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
  console.log(`\n${name} word.db: ${count} words`);
  figure(
    'word.db size: without the answer tables (prefix, definitions) / with them',
    `${mb(plain.bytes)} / ${mb(statSync(path).size)}`,
    '-',
    null,
  );

  // Prefix search: the SQL alone, by the index and as a full scan.
  const indexed = database.db.prepare(searchSql);
  const scanned = database.db.prepare(scanSql);
  const prefixes = Array.from({ length: 300 }, () => randomWord().word.slice(0, 3));
  for (let i = 0; i < 50; i += 1) indexed.all(prefixes[i] + '%', 30);
  const byPrefix = database.db.prepare(prefixSql);
  for (let i = 0; i < 50; i += 1) byPrefix.all(prefixes[i] + '%', prefixes[i].toLowerCase(), 30);
  const prefixIndex = timing(
    'search SQL, 3 letters as typed, by the prefix table',
    prefixes.map((t) => timeSync(() => byPrefix.all(t + '%', t.toLowerCase(), 30))),
    null,
  );
  timing(
    '  the same by the NOCASE index and a sort (no prefix table)',
    prefixes.map((t) => timeSync(() => indexed.all(t + '%', 30))),
    null,
  );
  const prefixScan = timing(
    'search SQL, 3 letters as typed, full scan',
    prefixes.slice(0, 60).map((t) => timeSync(() => scanned.all(t + '%', 30))),
    null,
  );
  ratio('  scan / index', prefixScan, prefixIndex, 100);

  // The local paths, through the real queue and handlers, against the SQL each starts with.
  const counting = new CountingDatabase(database);
  setWordDatabase(counting);
  resetLocalRequestDispatcher();
  const get = (address: string) => serveLocalGet(new URL(`local:///${address}`));

  // A path's own SQL: the statements it ran, run again straight on the database.
  const prepared = new Map<string, Database.Statement>();
  const sqlOf = async (address: string): Promise<number> => {
    counting.reset();
    await get(address);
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
      '  the path / its SQL (the statements it runs, run alone)',
      `p50 ${(path.p50 / sql.p50).toFixed(1)}x, p95 ${(path.p95 / sql.p95).toFixed(1)}x (SQL p95 ${sql.p95.toFixed(3)} ms)`,
      '≤ 2x',
      path.p95 <= 2 * sql.p95,
    );
  };
  await pathAndSql(
    'GET word/?search=<abc>, local path',
    prefixes.slice(0, 200).map((prefix) => `api/v1/word/?search=${prefix}`),
    null,
  );
  const paged: number[] = [];
  for (const prefix of prefixes.slice(0, 200))
    paged.push(await timeAsync(() => get(`api/v1/word/?search=${prefix}&page_size=10`)));
  timing('GET word/?search=<abc>&page_size=10 (the search page)', paged, null);

  const sets = Array.from({ length: 100 }, () => Array.from({ length: 30 }, () => randomWord().id));
  counting.reset();
  await get(`api/v1/word/decompose/set/${sets[0].join(';')}/`);
  const statements = counting.statements.length;
  const unbatched = counting.statements.reduce((n, s) => n + s.params.length, 0);
  figure(
    'decompose/set of 30 words: statements',
    `${statements} (one per look-up: ${unbatched}, ${(unbatched / statements).toFixed(0)}x)`,
    '≈ 5',
    statements <= 5,
  );
  const setTimes: number[] = [];
  for (const ids of sets)
    setTimes.push(await timeAsync(() => get(`api/v1/word/decompose/set/${ids.join(';')}/`)));
  timing('GET decompose/set/<30 ids>/', setTimes, null);
  const dictionary: number[] = [];
  for (let i = 0; i < 300; i += 1) {
    const word = encodeURIComponent(randomWord().word);
    dictionary.push(await timeAsync(() => get(`api/v1/word/dictionary/${word}/`)));
  }
  timing('GET word/dictionary/<word>/', dictionary, null);

  const prsIds = (database.db.prepare('select distinct prs from prs_word').all() as { prs: number }[]).map(
    (r) => r.prs,
  );
  const prssStatement = database.db.prepare(prssSql);
  const prssAddresses = Array.from({ length: 50 }, () => prsIds[Math.floor(next() * prsIds.length)]);
  timing(
    'the prss SQL alone (the ids)',
    prssAddresses.map((id) => timeSync(() => prssStatement.all(id))),
    null,
  );
  await pathAndSql(
    'GET word/?prss=<id> (every word of the item)',
    prssAddresses.map((id) => `api/v1/word/?prss=${id}`),
    10,
  );

  // The definition search: the search page's question (30 at most) and the path's own (every match).
  const definitions = (
    database.db.prepare('select definition from word').all() as { definition: string }[]
  ).map((r) => r.definition);
  const texts = definitionTexts(definitions, 200, 13);
  const byWay = async (db: BetterSqliteDatabase, limit: number | null, list: string[]): Promise<Spread> => {
    const times: number[] = [];
    for (const text of list) times.push(await timeAsync(() => definitionMatches(db, text, limit)));
    return spread(times);
  };
  for (const [label, list] of [
    ['1-2 characters', texts.filter((t) => [...t].length < 3)],
    ['3-4 characters', texts.filter((t) => [...t].length >= 3)],
  ] as const) {
    const index = await byWay(database, 30, list);
    const scan = await byWay(plain.database, 30, list.slice(0, 40));
    figure(`definition SQL, ${label}, 30 at most: by index`, spreadText(index), 'p95 ≤ 2 ms', index.p95 <= 2);
    figure(`definition SQL, ${label}, 30 at most: LIKE scan`, spreadText(scan), '-', null);
    ratio('  scan / index', scan, index, null);
  }
  const contains: number[] = [];
  for (const text of texts.slice(0, 100)) {
    contains.push(
      await timeAsync(() => get(`api/v1/word/?definition_contains=${encodeURIComponent(text)}&page_size=30`)),
    );
  }
  timing('GET word/?definition_contains=<text>&page_size=30', contains, 2);
  const all: number[] = [];
  for (const text of texts.filter((t) => [...t].length >= 3).slice(0, 40)) {
    all.push(await timeAsync(() => get(`api/v1/word/?definition_contains=${encodeURIComponent(text)}`)));
  }
  timing('GET word/?definition_contains=<3-4 chars> (every match)', all, null);

  setWordDatabase(null);
  await plain.database.close();
  await database.close();
}

export default async function wordSearchBench(): Promise<void> {
  await benchDatabase('synthetic', ensureSynthWordDb());
  await benchDatabase('WordNet', ensureWordnetWordDb());
}
