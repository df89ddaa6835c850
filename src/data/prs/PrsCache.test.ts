/*
 * Runs the prs cache against a fake local client: loading, the two indexes, failure and retry,
 * waiting, and text matching. Tests start a load by creating a PrsCache or by calling loadPrsCache
 * with a plain Notifier, then read the result through the module's functions. The fake's rows and
 * failure decide what a load gives, and its requests list shows how many were sent. The cache
 * state lives in the module and outlasts a test, so it is reset before each one, and rows or a
 * failure must be set before the load starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBackendClients } from '#/data/client/backendClients';
import { Notifier } from '#/data/Notifier';
import { PrsKind } from '#/data/kinds/PrsKind';
import { fakeLocalPrs, resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import {
  cachedPrsItem,
  loadPrsCache,
  matchPrsItems,
  PrsCache,
  prsCacheItems,
  prsCacheLoaded,
  prsCacheReady,
  prsItemByKey,
  PrsNotCachedError,
  resetPrsCache,
} from './PrsCache';

// Vitest lifts this call above the imports, so the cache's loader already gets the fake when it is
// first imported.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeEach(() => {
  resetPrsCache();
  resetFakeLocalPrs();
  resetBackendClients();
});
afterEach(() => vi.restoreAllMocks());

async function readyCache(): Promise<PrsCache> {
  const cache = new PrsCache();
  // Suits only a load that succeeds: a failed one leaves the signal pending, and this wait would
  // not end.
  await cache.ready.done;
  return cache;
}

describe('PrsCache load', () => {
  it('loads once from "/api/v1/prs/" through the local client, notifies, then gives the ready signal', async () => {
    const cache = new PrsCache();
    // Runs inside holder.notify(), which the load calls after indexing but before
    // ready.complete(), so the signal must still be pending here.
    const told = vi.fn(() => expect(cache.ready.isCompleted).toBe(false));
    cache.addListener(told);
    // Readers see the new, empty list while the request runs, and no id resolves yet.
    expect(cache.items.length).toBe(0);
    expect(() => cachedPrsItem(1)).toThrow(PrsNotCachedError);
    expect(matchPrsItems('')).toEqual([]);

    await cache.ready.done;
    expect(told).toHaveBeenCalledTimes(1);
    expect(fakeLocalPrs.requests).toEqual(['/api/v1/prs/']);
    expect(cache.items.items.map((p) => p.key).slice(0, 3)).toEqual(['in', 'co', 'un']);
    expect(cachedPrsItem(7).key).toBe('spect');
    expect(cachedPrsItem(7).kind).toBe(PrsKind.root);
  });

  it('a second PrsCache after the ready signal sends nothing and leaves items, index and signal alone', async () => {
    const first = await readyCache();
    const items = first.items;
    const spect = cachedPrsItem(7);
    const second = new PrsCache();
    await Promise.resolve();
    expect(fakeLocalPrs.requests).toHaveLength(1);
    expect(second.items).toBe(items);
    expect(cachedPrsItem(7)).toBe(spect);
    expect(second.ready).toBe(first.ready);
  });

  it('shares one state among all PrsCache objects (the items are the same objects)', async () => {
    const cache = await readyCache();
    expect(prsCacheItems()).toBe(cache.items);
    expect(cache.cachedPrsItem(12)).toBe(cachedPrsItem(12));
    expect(prsCacheReady()).toBe(cache.ready);
  });

  it('indexes by id (the later of two equal ids wins) and by key', async () => {
    fakeLocalPrs.rows = [
      { id: 1, key: 'in', type: 'p', variations: 'im', vid: null, meaning: '不', meaning_en: 'not' },
      { id: 1, key: 'en', type: 'p', variations: 'em', vid: null, meaning: '使', meaning_en: 'make' },
    ];
    await readyCache();
    // Both rows go under id 1 and the second overwrites the first. Under their keys both stay, so
    // "in" still finds the first row's item, whose own id is also 1.
    expect(cachedPrsItem(1).key).toBe('en');
    expect(prsItemByKey('in')?.id).toBe(1);
    expect(prsItemByKey('en')).toBe(cachedPrsItem(1));
    expect(prsItemByKey('im')).toBeUndefined();
  });

  it('fails an id it does not hold with a not-found error', async () => {
    await readyCache();
    expect(() => cachedPrsItem(999)).toThrow(new PrsNotCachedError(999));
  });

  it('after a failed load: empty items, no notice, no ready signal; a later load succeeds and releases waiters', async () => {
    fakeLocalPrs.failure = new Error('word database missing');
    const holder = new Notifier();
    const told = vi.fn();
    holder.addListener(told);
    await expect(loadPrsCache(holder)).rejects.toThrow('word database missing');
    expect(prsCacheItems().length).toBe(0);
    expect(told).not.toHaveBeenCalled();
    expect(prsCacheReady().isCompleted).toBe(false);

    // A failed load keeps the same ready signal, so a waiter that took it before the retry is
    // released by the retry. The index is filled before the signal is given, so id 2 already
    // resolves then.
    const waiter = prsCacheReady().done.then(() => cachedPrsItem(2).key);
    fakeLocalPrs.failure = null;
    await loadPrsCache(holder);
    await expect(waiter).resolves.toBe('co');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a failure of the load started by the constructor goes to the debug output', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fakeLocalPrs.failure = new Error('no word.db');
    new PrsCache();
    // The constructor hands out no promise for its load, so the test polls until the rejection
    // handler has run.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('prs cache load failed', fakeLocalPrs.failure));
  });

  it('a malformed row fails the load and installs nothing', async () => {
    fakeLocalPrs.rows = [
      { id: 1, key: 'in', type: 'x', variations: '', vid: null, meaning: '', meaning_en: '' },
    ];
    await expect(loadPrsCache(new Notifier())).rejects.toThrow('Unknown PRS type x');
    expect(prsCacheItems().length).toBe(0);
  });
});

describe('waiting for the prs cache (prsCacheLoaded)', () => {
  const unreadable = new Error('no prs table');

  it.each([
    [
      'before the load starts',
      async (start: () => Promise<void>) => {
        const waiter = prsCacheLoaded();
        await start().catch(() => {});
        return waiter;
      },
    ],
    [
      'while the load runs',
      async (start: () => Promise<void>) => {
        const load = start();
        // The load runs synchronously up to its first await, so it already counts as running and
        // this waiter joins it.
        const waiter = prsCacheLoaded();
        await load.catch(() => {});
        return waiter;
      },
    ],
  ])("a waiter %s is released with the load's error", async (_name, wait) => {
    fakeLocalPrs.failure = unreadable;
    await expect(wait(() => loadPrsCache(new Notifier()))).rejects.toBe(unreadable);
    expect(prsCacheReady().isCompleted).toBe(false);
    expect(fakeLocalPrs.requests).toHaveLength(1);
  });

  it('after a failed load the next use loads again, notifies the holder and gives the ready signal', async () => {
    const holder = new Notifier();
    const told = vi.fn();
    holder.addListener(told);
    fakeLocalPrs.failure = unreadable;
    await expect(loadPrsCache(holder)).rejects.toBe(unreadable);
    // No load is running and the last one failed, so this wait sends the second request itself and
    // fails with that load's error.
    await expect(prsCacheLoaded()).rejects.toBe(unreadable);
    expect(fakeLocalPrs.requests).toHaveLength(2);

    fakeLocalPrs.failure = null;
    // The first call raises the running count before it returns, so the second finds a load under
    // way and takes its outcome instead of starting another.
    const [first, second] = [prsCacheLoaded(), prsCacheLoaded()];
    await Promise.all([first, second]);
    expect(fakeLocalPrs.requests).toHaveLength(3); // both waiters share the one new load
    expect(prsCacheReady().isCompleted).toBe(true);
    expect(cachedPrsItem(7).key).toBe('spect');
    // prsCacheLoaded is given no holder: it reuses the last load's, which the two failed loads
    // left without a notice.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('once ready, gives at once and loads nothing', async () => {
    await readyCache();
    await prsCacheLoaded();
    expect(fakeLocalPrs.requests).toHaveLength(1);
  });
});

describe('matchPrsItems', () => {
  beforeEach(async () => {
    await readyCache();
  });

  const keys = (text: string, exact?: boolean) =>
    matchPrsItems(text, exact === undefined ? {} : { exact }).map((p) => p.key);

  // "i" finds "in" by its key, "able" through "ible" and "tion" through "ion". The list is
  // filtered item by item, so an item that matches in several ways still appears once. Every key
  // begins with the empty text but none equals it, so the same text gives all items or, with
  // exact, none.
  it.each([
    ['a key beginning', 'sp', undefined, ['spect']],
    ['a variation beginning, once per item', 'i', undefined, ['in', 'able', 'tion']],
    ['several items, in cache order', 'co', undefined, ['co']],
    ['a variation only', 'vi', undefined, ['vis']],
    ['the empty text gives every item', '', undefined, 'all'],
    ['exact key', 'in', true, ['in']],
    ['exact variation', 'ible', true, ['able']],
    ['exact needs the whole text', 'spe', true, []],
    ['exact empty text', '', true, []],
    ['case-sensitive', 'SPECT', undefined, []],
    ['no trimming', ' in', undefined, []],
  ])('%s: %j', (_name, text, exact, expected) => {
    const found = keys(text, exact);
    if (expected === 'all') expect(found).toHaveLength(prsCacheItems().length);
    else expect(found).toEqual(expected);
  });

  it('compares the key, not the display key, and gives a new list each time', () => {
    const a = matchPrsItems('re');
    expect(a.map((p) => p.id)).toEqual([4]);
    expect(matchPrsItems('re')).not.toBe(a);
  });
});
