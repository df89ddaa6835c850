/** Opens addresses outside the app: the platform's browser or the application registered for them. */
export interface UrlLauncher {
  /**
   * Asks the platform to open the address externally; false when it could not (blocked, or an address that
   * is not a web address). Never fails.
   */
  openExternally(address: string): Promise<boolean>;
}

/** Only web addresses leave the app: a "javascript:" or "data:" address would run in or replace the page. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
