// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStoreFullError } from './types';
import { WebPreferenceStore } from './web';

afterEach(() => {
  // Undoes the throwing setItem, which sits on the shared Storage prototype and would otherwise
  // reach later tests.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the browser preferences', () => {
  it.each([
    ['setString', (store: WebPreferenceStore) => store.setString('apiKey', 'x')],
    ['setBool', (store: WebPreferenceStore) => store.setBool('shown', true)],
  ])('%s on a full storage fails with PreferenceStoreFullError, writing nothing', async (_name, write) => {
    // The store recognises a full storage by the exception's name, so the mock throws a
    // DOMException named as browsers do.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(write(new WebPreferenceStore())).rejects.toBeInstanceOf(PreferenceStoreFullError);
    expect(localStorage.length).toBe(0);
  });

  it('tells of the changes another tab makes to the key, and of a cleared storage', () => {
    const store = new WebPreferenceStore();
    const told: (string | null)[] = [];
    const stop = store.onChangeElsewhere('apiKey', (value) => told.push(value));
    const storage = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));
    storage('orv.pref.apiKey', 'abc');
    storage('orv.pref.other', 'x');
    // Same key, but sessionStorage is not the area the store watches, so this event is passed
    // over.
    storage('orv.pref.apiKey', 'def', sessionStorage);
    storage('orv.pref.apiKey', null);
    storage(null, null);
    stop();
    storage('orv.pref.apiKey', 'late');
    // 'abc' is the write, the first null the removal, the second the cleared storage; the other
    // key, the other area and the event after stop() are left out.
    expect(told).toEqual(['abc', null, null]);
  });
});
