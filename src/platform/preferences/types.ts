/** The platform's small preference store: the token under "apiKey" and two dismissed-prompt flags. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Tells of every change of the key's text made by another page of the app on this device (another tab), with
   * the new text or null once removed; changes made through this store are not told. Gives the removal.
   */
  onChangeElsewhere(key: string, listener: (value: string | null) => void): () => void;
}

/** A value the store had no room for (the device's storage is full); nothing was written. */
export class PreferenceStoreFullError extends Error {
  override name = 'PreferenceStoreFullError';
}
