// Record parsing and prs-cache look-ups. The prs list and 10,000 word entries are generated here in the shape
// the word database answers them ("/api/v1/prs/" rows; word maps with "dictionary", "prss" and "subs"), and
// the local answer of "/api/v1/prs/" is given in-process, so the figures are the records' own work.
import type { BackendReply } from '#/data/client/BackendReply';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import type { JsonMap } from '#/data/records/json';
import { PrsItemList } from '#/data/records/prsRecords';
import { wordEntryFromJson } from '#/data/records/wordRecords';
import { cachedPrsItem, matchPrsItems, PrsCache, prsItemByKey, resetPrsCache } from '#/data/prs/PrsCache';
import { figure } from './figures';

const wordCount = 10_000;
const letters = 'abcdefghijklmnopqrstuvwxyz';

// A small deterministic generator, so that runs compare.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays a whole number from 0 to 2147483647. Products above 2^53 are rounded, but in
    // the same way on each run, so a seed still gives one fixed sequence. Seed 7 leads to
    // 1282168116, which the next line turns into about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function text(random: () => number, min: number, max: number): string {
  // Both ends are included, and equal ends give a fixed length. With 0.597 and the range 2 to 5
  // this is 2 + floor(2.388), so 4 letters.
  const length = min + Math.floor(random() * (max - min + 1));
  let out = '';
  for (let i = 0; i < length; i++) out += letters[Math.floor(random() * letters.length)];
  return out;
}

function prsRows(count: number): JsonMap[] {
  // The seed is fixed and rows draw their numbers in turn, so a short list equals the start of a
  // longer one: the 600 rows are the first 600 of the 60,000.
  const random = generator(7);
  const kinds = ['p', 'r', 's'];
  return Array.from({ length: count }, (_, i) => {
    // The letters hold no digits, so the index at the end makes each key unique. Key "abc12" would
    // get the variations "abc1x, abc12y".
    const key = `${text(random, 2, 5)}${i}`;
    return {
      id: i + 1,
      key,
      type: kinds[i % 3],
      variations: random() < 0.4 ? `${key.slice(0, -1)}x, ${key}y` : '',
      vid: random() < 0.2 ? text(random, 6, 6) : null,
      meaning: '不、否定',
      meaning_en: 'not',
    };
  });
}

function wordMaps(count: number, prsCount: number): JsonMap[] {
  const random = generator(11);
  // All words are made before the maps, since a sub-word may point at any index, later ones and
  // the word itself included.
  const words = Array.from({ length: count }, () => text(random, 4, 12));
  return words.map((word, i) => {
    // Zero to three ids between 1 and `prsCount`, repeats possible. Each has a row as long as the
    // cache was loaded from `prsRows` of the same count.
    const prss = Array.from({ length: Math.floor(random() * 4) }, () => ({
      id: 1 + Math.floor(random() * prsCount),
    }));
    const subs = Array.from({ length: Math.floor(random() * 4) }, () => {
      const j = Math.floor(random() * count);
      return { id: j + 1, word: words[j], dictionary: { definition: 'n. 單字' } };
    });
    return {
      id: i + 1,
      word,
      dictionary: { definition: ' adj. 不可能的 ', kk: '[ɪmˋpɑsəb!]' },
      base: null,
      prss,
      subs,
    };
  });
}

function jsonReply(value: unknown): BackendReply {
  return {
    statusCode: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

/** Loads the cache from the given rows, answering the local GET in-process. */
async function loadCache(rows: JsonMap[]): Promise<void> {
  resetPrsCache();
  // The reset comes before the stub, which is set on the client in use from here on; the other way
  // round, the reset could drop it. The stub answers any path with the same rows and stays until
  // the clients are reset again.
  resetBackendClients();
  localBackendClient().transport.get = async () => jsonReply(rows);
  await new PrsCache().ready.done;
}

function nsPerLookup(keys: readonly number[], rounds: number, lookup: (i: number) => unknown): number {
  // Counting the hits uses each result, so the engine can't drop the look-ups as dead code, and a
  // run in which nothing was found throws and reports no time.
  let sink = 0;
  const start = performance.now();
  for (let r = 0; r < rounds; r++) for (const k of keys) if (lookup(k) !== undefined) sink++;
  // Milliseconds times a million are nanoseconds. 2,000 rounds over 1,000 keys are 2 million
  // look-ups, so 100 ms would be 50 ns each, the loop's own cost included.
  const ns = ((performance.now() - start) * 1e6) / (rounds * keys.length);
  if (sink === 0) throw new Error('no look-up succeeded');
  return ns;
}

async function lookupFigures(size: number): Promise<{ byId: number; byKey: number }> {
  const rows = prsRows(size);
  await loadCache(rows);
  const random = generator(3);
  const ids = Array.from({ length: 1000 }, () => 1 + Math.floor(random() * size));
  // Ids start at 1 and rows at 0, hence the minus one. The keys belong to the same items as the
  // ids, so both ways look up the same things.
  const keys = ids.map((id) => String(rows[id - 1].key));
  const rounds = 2000;
  let k = 0;
  // Ignores the id it is handed and walks `keys` by its own counter, so that turning an id into a
  // key is not part of the time. Warm-up and timing both make whole rounds of 1,000, so each
  // starts at the first key.
  const byKeyLookup = (): unknown => prsItemByKey(keys[k++ % keys.length]);
  // Warm both paths first.
  nsPerLookup(ids, 50, cachedPrsItem);
  nsPerLookup(ids, 50, byKeyLookup);
  const byId = nsPerLookup(ids, rounds, cachedPrsItem);
  const byKey = nsPerLookup(ids, rounds, byKeyLookup);
  return { byId, byKey };
}

export default async function recordsBench(): Promise<void> {
  const prsCount = 600;
  const rows = prsRows(prsCount);
  const maps = wordMaps(wordCount, prsCount);

  try {
    // Prs list: parse only (the list's own element parser), then the cache load around it.
    const list = new PrsItemList();
    // One untimed pass to warm the parser. Each pass gets a fresh clone, so none sees rows that an
    // earlier one has handled.
    list.replaceAllFromJson(structuredClone(rows));
    let start = performance.now();
    const prsRounds = 20;
    for (let r = 0; r < prsRounds; r++) list.replaceAllFromJson(structuredClone(rows));
    // 20 rounds of 600 rows are 12,000 records, so 24 ms in all would be 2 µs each.
    const prsParseUs = ((performance.now() - start) * 1000) / (prsRounds * prsCount);
    start = performance.now();
    // Also sets up the next part: the word entries below look up their prs ids in this cache.
    await loadCache(rows);
    const cacheLoadMs = performance.now() - start;

    // Word entries: each resolves its prs ids in the cache, matches their forms and orders its sub-words.
    const copies = structuredClone(maps);
    for (const map of copies.slice(0, 500)) wordEntryFromJson(map);
    // A second clone, made before the clock starts, so the timed pass meets untouched maps, the
    // first 500 included.
    const fresh = structuredClone(maps);
    start = performance.now();
    let prsShown = 0;
    for (const map of fresh) prsShown += wordEntryFromJson(map).prsItems.length;
    const wordMs = performance.now() - start;

    figure(
      `records: prs list of ${prsCount} rows, per record`,
      `${prsParseUs.toFixed(2)} µs`,
      '≤ 5 µs',
      prsParseUs <= 5,
    );
    figure(
      `  prs cache load of ${prsCount} rows`,
      `${cacheLoadMs.toFixed(1)} ms`,
      '≤ 50 ms',
      cacheLoadMs <= 50,
    );
    const perWordUs = (wordMs * 1000) / wordCount;
    figure(
      `  word entries, ${wordCount} (${prsShown} prs items matched), per record`,
      `${perWordUs.toFixed(2)} µs`,
      '≤ 20 µs',
      perWordUs <= 20,
    );

    const small = await lookupFigures(prsCount);
    // 60,000 items. Each call loads the cache with its own rows, so the small size must be
    // finished before this one starts.
    const large = await lookupFigures(prsCount * 100);
    // O(1): flat but for memory caches; a scan would grow about 100 times.
    for (const [way, few, many] of [
      ['id', small.byId, large.byId],
      ['key', small.byKey, large.byKey],
    ] as const)
      figure(
        `prs cache look-up by ${way}: ${prsCount} items / ${prsCount * 100}`,
        `${few.toFixed(1)} / ${many.toFixed(1)} ns (${(many / few).toFixed(2)}x)`,
        '≤ 10x at 100x the items',
        many / few <= 10,
      );

    // The cache still holds the 60,000 items of the last look-ups; without this load the linear
    // pass would run over those.
    await loadCache(rows);
    start = performance.now();
    const matchRounds = 200;
    for (let r = 0; r < matchRounds; r++) matchPrsItems('ab');
    const matchUs = ((performance.now() - start) * 1000) / matchRounds;
    figure(
      `matchPrsItems (a linear pass) at ${prsCount} items, per query`,
      `${matchUs.toFixed(1)} µs`,
      '≤ 1000 µs',
      matchUs <= 1000,
    );
  } finally {
    // The runner imports all benches into one process, so the stubbed transport and the made-up
    // items must not outlive this one, even after an error.
    resetPrsCache();
    resetBackendClients();
  }
}
