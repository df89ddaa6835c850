import { Notifier } from '#/data/Notifier';
import {
  deleteKeyValue,
  getKeyValue,
  keyValueStore,
  putKeyValue,
  type KeyValueStore,
} from '#/data/storage/KeyValueStore';

/** The setting keys; each member's name is its stored key. */
export const PreferenceKey = {
  /** Pronunciation plays by itself on the word page. */
  autoplay: 'autoplay',
  /** Pronunciation plays by itself in the fishing game. */
  fishingAutoplay: 'fishingAutoplay',
  /** The time of the daily reminder, "H:M". */
  dailyNotificationTime: 'dailyNotificationTime',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/**
 * The app-wide settings: a cache over the key-value store that screens read synchronously. A stored value
 * reaches the cache the first time a control of it is built; until then readers see the default.
 */
export class SettingsState extends Notifier {
  readonly cache = new Map<PreferenceKey, string | null>();

  constructor(readonly store: KeyValueStore = keyValueStore()) {
    super();
  }
}

/** From the cache alone: the default while nothing is cached, else whether the value is "1". */
export function isSettingOn(settings: SettingsState, key: PreferenceKey, defaultValue: boolean): boolean {
  const value = settings.cache.get(key);
  if (value === undefined || value === null) return defaultValue;
  return value === '1';
}

/** Stores the value, then caches it and notifies; a failed write leaves the cache as it was. */
export async function writeSetting(
  settings: SettingsState,
  key: PreferenceKey,
  value: string,
): Promise<void> {
  await putKeyValue(settings.store, key, value);
  settings.cache.set(key, value);
  settings.notify();
}

/** Reads a setting into the cache once (also when nothing is stored); notifies when a value was found. */
export async function loadSetting(settings: SettingsState, key: PreferenceKey): Promise<void> {
  if (settings.cache.has(key)) return;
  const value = await getKeyValue(settings.store, key);
  settings.cache.set(key, value);
  if (value !== null) settings.notify();
}

export function loadNotificationTime(settings: SettingsState): Promise<void> {
  return loadSetting(settings, PreferenceKey.dailyNotificationTime);
}

export async function clearNotificationTime(settings: SettingsState): Promise<void> {
  await deleteKeyValue(settings.store, PreferenceKey.dailyNotificationTime);
  settings.cache.delete(PreferenceKey.dailyNotificationTime);
  settings.notify();
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "H:M" in decimal, without leading zeros: 8:05 is "8:5". */
export function notificationTimeText(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}

/** The stored reminder time; nothing for no value, the empty text, or a text that is not a time of day. */
export function parseNotificationTime(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined || text === '') return null;
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}
