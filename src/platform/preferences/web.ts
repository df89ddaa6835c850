import { PreferenceStoreFullError, type PreferenceStore } from './types';

const prefix = 'orv.pref.';

function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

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
    this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.storage.getItem(prefix + key);
    return value === null ? null : value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  // The browser tells every other page of this origin of a change to its storage, never the page that made it.
  onChangeElsewhere(key: string, listener: (value: string | null) => void): () => void {
    const handler = (event: StorageEvent) => {
      if (event.storageArea !== this.storage) return;
      // A null key: the whole storage was cleared.
      if (event.key === null) listener(null);
      else if (event.key === prefix + key) listener(event.newValue);
    };
    window.addEventListener('storage', handler);
    return () => window.removeEventListener('storage', handler);
  }

  private write(key: string, value: string): void {
    try {
      this.storage.setItem(prefix + key, value);
    } catch (error) {
      if (isQuotaError(error)) throw new PreferenceStoreFullError(`no room to keep ${key}`);
      throw error;
    }
  }
}
