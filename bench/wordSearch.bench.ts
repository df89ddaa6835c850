// The local word answers on the synthetic 100,000-word database (better-sqlite3): the search by prefix as a
// full scan and through the NOCASE index, the statements a batched word set costs, and the time per request
// of the dictionary and word-set paths.
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { serveLocalGet } from '#/data/local/serveLocalGet';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { CountingDatabase } from '#/data/sql/CountingDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';

const searchSql = "select id from word where word like ? escape '\\' order by length(word) asc limit ?";
const scanSql =
  "select id from word not indexed where word like ? escape '\\' order by length(word) asc limit ?";

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function summary(label: string, times: number[]): { p50: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  const p95 = percentile(sorted, 95);
  console.log(
    `${label.padEnd(44)} p50 ${p50.toFixed(3)} ms   p95 ${p95.toFixed(3)} ms   (${times.length} runs)`,
  );
  return { p50, p95 };
}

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

function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
}

export default async function wordSearchBench(): Promise<void> {
  const database = openBetterSqliteDatabase(ensureSynthWordDb(), { readOnly: true });
  const next = seeded(7);
  const count = (database.db.prepare('select count(*) as n from word').get() as { n: number }).n;
  const randomWord = (): { id: number; word: string } =>
    database.db.prepare('select id, word from word where id = ?').get(1 + Math.floor(next() * count)) as {
      id: number;
      word: string;
    };
  const prefixes = Array.from({ length: 300 }, () => randomWord().word.slice(0, 3));
  const letters = 'abcdefghilmnoprstuvw'.split('');

  console.log(`synthetic word.db: ${count} words`);
  for (const [label, sql] of [
    ['index', searchSql],
    ['scan', scanSql],
  ]) {
    const plan = database.db.prepare(`explain query plan ${sql}`).all('abc%', 30) as { detail: string }[];
    console.log(`query plan (${label}): ${plan.map((row) => row.detail).join(' | ')}`);
  }

  const indexed = database.db.prepare(searchSql);
  const scanned = database.db.prepare(scanSql);
  const matches = database.db.prepare('select count(*) as n from word where word like ?');
  const allWords = (database.db.prepare('select word from word').all() as { word: string }[]).map(
    (r) => r.word,
  );
  const distinct3 = [...new Set(allWords.map((w) => w.slice(0, 3)))];
  const samples: [string, string[]][] = [
    ['3 letters, as typed (prefixes of random words)', prefixes],
    ['4 letters, as typed', Array.from({ length: 300 }, () => randomWord().word.slice(0, 4))],
    [
      '3 letters, any prefix in use (uniform)',
      Array.from({ length: 300 }, () => distinct3[Math.floor(next() * distinct3.length)]),
    ],
  ];
  for (let i = 0; i < 50; i += 1) indexed.all(prefixes[i] + '%', 30);
  for (const [label, texts] of samples) {
    const rows = texts.reduce((n, t) => n + (matches.get(t + '%') as { n: number }).n, 0) / texts.length;
    console.log(`search "${label}": ${rows.toFixed(0)} matching words on average`);
    const index = summary(
      '  NOCASE index, limit 30',
      texts.map((t) => timeSync(() => indexed.all(t + '%', 30))),
    );
    const scan = summary(
      '  full scan, limit 30',
      texts.slice(0, 60).map((t) => timeSync(() => scanned.all(t + '%', 30))),
    );
    console.log(
      `  ratio scan / index: p50 ${(scan.p50 / index.p50).toFixed(0)}x, p95 ${(scan.p95 / index.p95).toFixed(0)}x`,
    );
  }
  summary(
    'search one letter, NOCASE index',
    letters.map((l) => timeSync(() => indexed.all(l + '%', 30))),
  );

  // The local paths, through the real queue and handlers.
  const counting = new CountingDatabase(database);
  setWordDatabase(counting);
  resetLocalRequestDispatcher();
  const get = (path: string) => serveLocalGet(new URL(`local:///${path}`));

  const sets = Array.from({ length: 100 }, () => Array.from({ length: 30 }, () => randomWord().id));
  counting.reset();
  await get(`api/v1/word/decompose/set/${sets[0].join(';')}/`);
  const statements = counting.statements.length;
  const unbatched = counting.statements.reduce((n, s) => n + s.params.length, 0);
  console.log(
    `decompose/set of 30 words: ${statements} statements; one per row look-up would be ${unbatched} ` +
      `(${(unbatched / statements).toFixed(0)}x more)`,
  );
  const setTimes: number[] = [];
  for (const ids of sets)
    setTimes.push(await timeAsync(() => get(`api/v1/word/decompose/set/${ids.join(';')}/`)));
  summary('GET decompose/set/<30 ids>/', setTimes);

  const dictionary: number[] = [];
  for (let i = 0; i < 300; i += 1) {
    const word = encodeURIComponent(randomWord().word);
    dictionary.push(await timeAsync(() => get(`api/v1/word/dictionary/${word}/`)));
  }
  summary('GET word/dictionary/<word>/', dictionary);

  const search: number[] = [];
  const paged: number[] = [];
  for (const prefix of prefixes.slice(0, 200)) {
    search.push(await timeAsync(() => get(`api/v1/word/?search=${prefix}`)));
    paged.push(await timeAsync(() => get(`api/v1/word/?search=${prefix}&page_size=10`)));
  }
  summary('GET word/?search=<abc>', search);
  summary('GET word/?search=<abc>&page_size=10', paged);

  const prss: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    const id = 1 + Math.floor(next() * 111);
    prss.push(await timeAsync(() => get(`api/v1/word/?prss=${id}`)));
  }
  summary('GET word/?prss=<id> (every word of the item)', prss);

  const contains: number[] = [];
  for (const text of ['光水', '樹書的', '海天之物', '門風', '心手狀態']) {
    contains.push(await timeAsync(() => get(`api/v1/word/?definition_contains=${encodeURIComponent(text)}`)));
  }
  summary('GET word/?definition_contains=<text>', contains);

  setWordDatabase(null);
  await database.close();
}
