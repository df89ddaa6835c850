/** The version deployed for this app, as its version file gives it. */
export interface StoreVersion {
  version: string;
  /** Shown under "更新內容:" when given. */
  releaseNotes: string | null;
  /** An update that cannot be put off: the prompt leaves out "略過" and "稍後提醒". */
  mandatory: boolean;
}

export interface UpdateCheckService {
  /** The deployed version; null when it cannot be read (offline, no file). Never fails. */
  storeVersion(): Promise<StoreVersion | null>;
  /** Activates the build that is waiting, if any, and reloads the page with it. */
  applyUpdate(): Promise<void>;
}

/** "version.json": {"version": text, "releaseNotes"?: text, "mandatory"?: boolean}; anything else is null. */
export function parseStoreVersion(value: unknown): StoreVersion | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  if (typeof map.version !== 'string' || map.version === '') return null;
  return {
    version: map.version,
    releaseNotes: typeof map.releaseNotes === 'string' && map.releaseNotes !== '' ? map.releaseNotes : null,
    mandatory: map.mandatory === true,
  };
}
