/*
 * Checks how settings move between the key-value store and the in-memory cache of SettingsState.
 * Loading fills the cache from the store, isSettingOn answers from the cache alone, and writing
 * goes to the store before the cache and the listeners. Each case starts with a fresh store, and a
 * second SettingsState stands for a later start that has nothing cached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { getKeyValue, keyValueStore, putKeyValue, resetKeyValueStore } from '#/data/storage/KeyValueStore';
import {
  clearNotificationTime,
  isSettingOn,
  loadNotificationTime,
  loadSetting,
  notificationTimeText,
  parseNotificationTime,
  PreferenceKey,
  SettingsState,
  writeSetting,
} from './SettingsState';

beforeEach(() => {
  installFakePlatform();
  resetKeyValueStore({ testEnvironment: false });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetKeyValueStore();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('SettingsState', () => {
  it('reads from the cache alone: the default until loaded, then whether the value is "1"', async () => {
    await putKeyValue(keyValueStore(), 'autoplay', '1');
    const settings = new SettingsState();
    // The store already holds "1", but nothing has been loaded, so the passed default answers.
    expect(isSettingOn(settings, PreferenceKey.autoplay, false)).toBe(false);
    const told = vi.fn();
    settings.addListener(told);
    await loadSetting(settings, PreferenceKey.autoplay);
    expect(isSettingOn(settings, PreferenceKey.autoplay, false)).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('caches "nothing stored" without notifying, so the default stays and no second read is made', async () => {
    const settings = new SettingsState();
    const told = vi.fn();
    settings.addListener(told);
    await loadSetting(settings, PreferenceKey.fishingAutoplay);
    // has() tells "looked up and absent" from "not looked up yet"; a plain get could not be relied
    // on for that.
    expect(settings.cache.has(PreferenceKey.fishingAutoplay)).toBe(true);
    expect(isSettingOn(settings, PreferenceKey.fishingAutoplay, true)).toBe(true);
    expect(told).not.toHaveBeenCalled();
    // This goes straight to the store, behind the cache. A second read would pick up "0" and turn
    // the setting off, so the value staying true shows that loadSetting stopped at the cached
    // absence.
    await putKeyValue(keyValueStore(), 'fishingAutoplay', '0');
    await loadSetting(settings, PreferenceKey.fishingAutoplay);
    expect(isSettingOn(settings, PreferenceKey.fishingAutoplay, true)).toBe(true);
  });

  it('writes to the store first, then caches and notifies; a failed write changes nothing', async () => {
    const settings = new SettingsState();
    const told = vi.fn();
    settings.addListener(told);
    await writeSetting(settings, PreferenceKey.autoplay, '0');
    expect(await getKeyValue(keyValueStore(), 'autoplay')).toBe('0');
    expect(told).toHaveBeenCalledTimes(1);

    // In this mode the store's write rejects, and the cache must stay without the key so that it
    // never shows a value that was not stored.
    resetKeyValueStore({ testEnvironment: true });
    const broken = new SettingsState(keyValueStore());
    await expect(writeSetting(broken, PreferenceKey.autoplay, '1')).rejects.toThrow('DB error');
    expect(broken.cache.has(PreferenceKey.autoplay)).toBe(false);
  });

  it('stores 7:05 as "7:5", reads it back, and clearing deletes the key', async () => {
    const settings = new SettingsState();
    await writeSetting(
      settings,
      PreferenceKey.dailyNotificationTime,
      notificationTimeText({ hour: 7, minute: 5 }),
    );
    expect(await getKeyValue(keyValueStore(), 'dailyNotificationTime')).toBe('7:5');
    // A new state has an empty cache, so the time compared below must have come from the store.
    const later = new SettingsState();
    await loadNotificationTime(later);
    expect(parseNotificationTime(later.cache.get(PreferenceKey.dailyNotificationTime))).toEqual({
      hour: 7,
      minute: 5,
    });
    await clearNotificationTime(later);
    expect(later.cache.has(PreferenceKey.dailyNotificationTime)).toBe(false);
    // The third argument is returned when the key is absent, which tells a deleted key from one
    // holding empty text.
    expect(await getKeyValue(keyValueStore(), 'dailyNotificationTime', 'none')).toBe('none');
  });

  // A time needs exactly two numeric parts within range: 23:59 is accepted, while 24:00, a lone
  // "7" and a third part for seconds give null instead of an error.
  it.each([
    ['8:5', { hour: 8, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['0:0', { hour: 0, minute: 0 }],
    ['', null],
    [null, null],
    ['24:00', null],
    ['7', null],
    ['7:05:00', null],
    ['a:b', null],
  ])('reads the stored time %j as %j', (text, time) => {
    expect(parseNotificationTime(text)).toEqual(time);
  });
});
