/*
 * Drives WordSearchResultsState against a sample word database while the tests control the
 * debounce clock. The sample is opened once; before each test a new counting wrapper around it
 * becomes the current database, so the statements a test reads are its own. The first group
 * follows the path from the typed text to the LIKE patterns sent and the lists shown. The second
 * covers stalled, failing and oversized searches, and replies that come after disposal.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { CountingDatabase } from '#/testing/CountingDatabase';
import type { SqlDatabase, SqlRow, SqlValue } from '#/data/sql/SqlDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { PrsCache } from '#/data/prs/PrsCache';
import { WordSearchResultsState } from './WordSearchResultsState';

let sample: SqlDatabase;
let counting: CountingDatabase;

beforeAll(async () => {
  sample = openSampleWordDatabase();
  setWordDatabase(sample);
  // The state reads its prs matches without awaiting anything, so this load has to finish before
  // the first test runs.
  await new PrsCache().ready.done;
});

beforeEach(() => {
  resetLocalRequestDispatcher();
  resetBackendClients();
  counting = new CountingDatabase(sample);
  setWordDatabase(counting);
  // Only these two are faked: the debounce then moves by explicit advances, while setImmediate
  // stays real for the disposal test, which waits on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The word searches sent to the database, by their bound LIKE pattern. */
const searches = () =>
  counting.statements
    .filter((s) => /(word|definition) like/.test(s.sql))
    .map((s) => s.params.find((p) => typeof p === 'string' && p.includes('%')));

/** Lets the 100 ms pass and the local answer come in. */
async function pause(state: WordSearchResultsState, ms = 100): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // `busy` is still false until the debounce fires, so this check means something only after the
  // advance above; in the other order it would pass before the search had begun.
  await vi.waitFor(() => expect(state.busy).toBe(false));
}

function typeText(state: WordSearchResultsState, text: string): void {
  // Typing 'un' reports 'u' and then 'un' with no time passing between them, so the debounce sees
  // one burst and only the last text is searched.
  for (let i = 1; i <= text.length; i++) state.onSearchTextChanged(text.slice(0, i));
}

describe('live search', () => {
  it('shows the prs matches at once and the words 100 ms after the last keystroke, shortest first', async () => {
    const state = new WordSearchResultsState();
    typeText(state, 'un');
    expect(state.prsMatches.map((p) => p.key)).toContain('un');
    // An item may match through a variation alone, so its key need not begin with the text.
    expect(
      state.prsMatches.every((p) => p.key.startsWith('un') || p.variations.some((v) => v.startsWith('un'))),
    ).toBe(true);
    expect(state.words).toEqual([]);
    // 99 ms plus the 1 ms below lands exactly on the 100 ms limit: no statement before it, one
    // after it, and none for the passing 'u'.
    await vi.advanceTimersByTimeAsync(99);
    expect(searches()).toEqual([]);
    await pause(state, 1);
    expect(searches()).toEqual(['un%']);
    const words = state.words.map((w) => w.word);
    expect(words.length).toBeGreaterThan(0);
    expect(words.length).toBeLessThanOrEqual(10);
    expect(words.every((w) => w.startsWith('un'))).toBe(true);
    // Only lengths are compared, so words of equal length may stand in either order.
    expect(words.map((w) => w.length)).toEqual([...words.map((w) => w.length)].sort((a, b) => a - b));
    state.dispose();
  });

  it('trims and folds the text: surrounding blanks and capitals search the same words', async () => {
    const state = new WordSearchResultsState();
    state.onSearchTextChanged('  UNH ');
    expect(state.lastQuery).toBe('unh');
    await pause(state);
    expect(state.words.map((w) => w.word)).toEqual(['unhappy']);
  });

  it('falls back to the words whose definition holds the text, at most 30, when no word begins with it', async () => {
    const state = new WordSearchResultsState();
    state.onSearchTextChanged('快樂');
    await pause(state);
    // No word begins with the text, so the empty prefix reply leads to a second statement with the
    // pattern open at both ends.
    expect(searches()).toEqual(['快樂%', '%快樂%']);
    expect(state.words.length).toBeGreaterThan(0);
    expect(state.words.every((w) => w.definition.includes('快樂'))).toBe(true);
    state.onSearchTextChanged('的');
    await pause(state);
    expect(state.words).toHaveLength(30);
  });

  it('searches again when only the cursor moved', async () => {
    const state = new WordSearchResultsState();
    state.onSearchTextChanged('act');
    await pause(state);
    // The same text again stands for a moved selection. The pause before it matters: without it
    // both calls would fall into one debounce period and give a single search.
    state.onSearchTextChanged('act');
    await pause(state);
    expect(searches()).toEqual(['act%', 'act%']);
  });

  it('empties both lists at once when the field is cleared, and searches nothing for it', async () => {
    const state = new WordSearchResultsState();
    state.onSearchTextChanged('re');
    await pause(state);
    expect(state.words.length).toBeGreaterThan(0);
    state.onSearchTextChanged('');
    // Checked before any time passes, because clearing acts within the call itself. The empty
    // query still goes through the debounce, where onDebouncedQuery drops it, so 're%' remains the
    // only pattern sent.
    expect([state.lastQuery, state.words, state.prsMatches]).toEqual(['', [], []]);
    await pause(state);
    expect(searches()).toEqual(['re%']);
  });

  // An empty list means that neither the prefix search nor the definition search found anything;
  // null marks text that trims to nothing and so sends no statement. The percent sign and the
  // underscore must be matched literally: as a wildcard, 'u_' would also find the sample's words
  // that begin with 'un'.
  it.each([
    ['a quote', "'", []],
    ['a double quote', '"un', []],
    ['a percent sign', '%', []],
    ['an underscore', 'u_', []],
    ['an emoji', '😀', []],
    ['full-width letters', 'ｕｎ', []],
    ['SQL', "un'; drop table word; --", []],
    ['only blanks', '   ', null],
  ])('%s gives sane results or none, never a failure', async (_, text, words) => {
    const state = new WordSearchResultsState();
    state.onSearchTextChanged(text);
    await pause(state);
    expect(state.failed).toBe(false);
    if (words === null) expect([state.lastQuery, searches()]).toEqual(['', []]);
    else expect(state.words).toEqual(words);
  });
});

/** A database whose word search for `slow` waits until released. */
function withSlowSearch(inner: SqlDatabase, slow: string): { database: SqlDatabase; release: () => void } {
  let release = () => {};
  // The executor runs at once, so `release` already holds the resolver when it is returned below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const database: SqlDatabase = {
    async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      // Compares the whole bound pattern, percent sign included: 'un%' waits, '%un%' does not.
      // Once released the gate stays open, so later queries for that pattern pass straight
      // through.
      if (params[0] === slow) await gate;
      return inner.query(sql, params);
    },
    run: (sql, params) => inner.run(sql, params),
    close: () => inner.close(),
  };
  return { database, release };
}

describe('replies and failures', () => {
  it('shows only the reply of the newest search and stays busy until it is in', async () => {
    const { database, release } = withSlowSearch(sample, 'un%');
    setWordDatabase(database);
    const state = new WordSearchResultsState();
    const shown: string[][] = [];
    // Records the words at every notification, so a stale list that showed only briefly would be
    // caught as well as a wrong final one.
    state.changes.addListener(() => shown.push(state.words.map((w) => w.word)));
    state.onSearchTextChanged('un');
    await vi.advanceTimersByTimeAsync(100);
    state.onSearchTextChanged('re');
    await vi.advanceTimersByTimeAsync(100);
    expect(state.busy).toBe(true);
    release();
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(state.words.every((w) => w.word.startsWith('re'))).toBe(true);
    expect(shown.some((words) => words.some((w) => w.startsWith('un')))).toBe(false);
  });

  it('a failed search shows the failure until the next one succeeds; the prs matches stay', async () => {
    const broken: SqlDatabase = {
      query: () => Promise.reject(new Error('disk gone')),
      run: () => Promise.reject(new Error('disk gone')),
      close: () => Promise.resolve(),
    };
    setWordDatabase(broken);
    const state = new WordSearchResultsState();
    state.onSearchTextChanged('re');
    await pause(state);
    expect(state.failed).toBe(true);
    // The prs matches were set when the text changed, before the word search began, so its failure
    // leaves them alone.
    expect(state.prsMatches.map((p) => p.key)).toContain('re');
    setWordDatabase(counting);
    state.onSearchTextChanged('rep');
    await pause(state);
    expect(state.failed).toBe(false);
    expect(state.words.length).toBeGreaterThan(0);
  });

  it('runs no definition fallback for a search that a newer one has replaced', async () => {
    // The gate wraps the counting database, so 'zzq%' is counted only when released. It still
    // stands before 're%' in the expected list, and a fallback would have added '%zzq%'.
    const { database, release } = withSlowSearch(counting, 'zzq%');
    setWordDatabase(database);
    const state = new WordSearchResultsState();
    state.onSearchTextChanged('zzq');
    await vi.advanceTimersByTimeAsync(100);
    state.onSearchTextChanged('re');
    await vi.advanceTimersByTimeAsync(100);
    release();
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(searches()).toEqual(['zzq%', 're%']);
    expect(state.words.every((w) => w.word.startsWith('re'))).toBe(true);
  });

  // The limit counts whole characters, not UTF-16 units: 30,000 emoji are 60,000 units, and the
  // 100 that are kept still take 200.
  it.each([
    ['letters', 'q'.repeat(60_000), 'q'.repeat(100)],
    ['Chinese', '快'.repeat(60_000), '快'.repeat(100)],
    ['emoji, never cut in two', '😀'.repeat(30_000), '😀'.repeat(100)],
  ])('searches at most 100 characters of a pasted text of %s', async (_, text, sent) => {
    const state = new WordSearchResultsState();
    state.onSearchTextChanged(text);
    await pause(state);
    expect(state.failed).toBe(false);
    expect(state.words).toEqual([]);
    const bound = counting.statements.flatMap((s) => s.params).filter((p) => typeof p === 'string');
    expect(bound.length).toBeGreaterThan(0);
    // The 2 allows for the percent signs on both sides of a definition pattern: 102 units for
    // letters, 202 for emoji.
    for (const value of bound) expect(value.length).toBeLessThanOrEqual(sent.length + 2);
    expect(bound[0]).toBe(sent + '%');
  });

  it('does nothing with a reply that comes after the page has gone', async () => {
    const { database, release } = withSlowSearch(sample, 'un%');
    setWordDatabase(database);
    const state = new WordSearchResultsState();
    const told = vi.fn();
    state.onSearchTextChanged('un');
    await vi.advanceTimersByTimeAsync(100);
    // Added after the search has announced itself as busy, so a call could only come from the
    // disposal or the late reply.
    state.changes.addListener(told);
    state.dispose();
    release();
    await vi.advanceTimersByTimeAsync(50);
    // A real turn of the event loop lets the released query's promise chain run on before the
    // absence of calls is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(told).not.toHaveBeenCalled();
    expect(state.words).toEqual([]);
  });
});
