import type { PreferenceStore } from './types';

const prefix = 'orv.pref.';

/**
 * Browser preferences in the origin's localStorage. Only scripts of this origin can read it; nothing here ever
 * logs a value, since "apiKey" holds the account token.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly given?: Storage) {}

  // Resolved on use, so that making the platform never touches the page's globals.
  private get storage(): Storage {
    return this.given ?? window.localStorage;
  }

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.storage.getItem(prefix + key);
    return value === null ? null : value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(prefix + key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}
