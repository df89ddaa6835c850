import { platform } from '#/platform/platform';
import type { StoreVersion } from '#/platform/updateCheck/types';

/** The texts of the update prompt; the same in every language. */
export class UpdatePromptTexts {
  readonly title = '有新版 APP';
  readonly releaseNotesLabel = '更新內容:';
  readonly question = '請問要更新嗎?';
  readonly ignore = '略過';
  readonly later = '稍後提醒';
  readonly update = '更新';

  constructor(readonly languageCode: string) {}

  body(appName: string, storeVersion: string | null, installedVersion: string | null): string {
    return '{{appName}} 有新的版本! '
      .replace('{{appName}}', appName)
      .replace('{{currentAppStoreVersion}}', storeVersion ?? '')
      .replace('{{currentInstalledVersion}}', installedVersion ?? '');
  }
}

/** The language of a locale tag in canonical form; "en" when there is none. */
export function languageCodeOf(locale: string | undefined): string {
  try {
    return new Intl.Locale(locale ?? '').language || 'en';
  } catch {
    return 'en';
  }
}

/** After "稍後提醒" the prompt waits this long. */
export const remindLaterMs = 3 * 24 * 60 * 60 * 1000;

const skippedPreference = 'updateSkippedVersion';
const remindPreference = 'updateRemindAfter';

const versionPattern = /^\d+(\.\d+)*$/;

/**
 * Whether version `a` is newer than `b`, part by part ("1.10.0" is newer than "1.9.2"). Anything that is not
 * dotted numbers (a development build's version) is never older or newer, so it is never offered an update.
 */
export function isNewerVersion(a: string, b: string): boolean {
  if (!versionPattern.test(a) || !versionPattern.test(b)) return false;
  const parts = (v: string) => v.split('.').map(Number);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export interface UpdateOffer {
  store: StoreVersion;
  installed: string;
}

/**
 * Asks whether the deployed version is newer than the installed one, minding a version the user skipped and
 * a "remind later" still running. An update that cannot be put off is offered whatever was chosen before.
 */
export class UpdateChecker {
  constructor(
    readonly texts: UpdatePromptTexts,
    private readonly now: () => number = Date.now,
  ) {}

  async check(): Promise<UpdateOffer | null> {
    const { version: installed } = await platform().appInfo.appInfo();
    const store = await platform().updateCheck.storeVersion();
    if (store === null || !isNewerVersion(store.version, installed)) return null;
    if (store.mandatory) return { store, installed };
    const preferences = platform().preferences;
    if ((await preferences.getString(skippedPreference)) === store.version) return null;
    const remindAfter = Number(await preferences.getString(remindPreference));
    if (Number.isFinite(remindAfter) && this.now() < remindAfter) return null;
    return { store, installed };
  }

  skip(offer: UpdateOffer): Promise<void> {
    return platform().preferences.setString(skippedPreference, offer.store.version);
  }

  remindLater(): Promise<void> {
    return platform().preferences.setString(remindPreference, String(this.now() + remindLaterMs));
  }

  update(): Promise<void> {
    return platform().updateCheck.applyUpdate();
  }
}

let checker: UpdateChecker | null = null;

/** Made once per run, in the device's language. */
export function updateChecker(): UpdateChecker {
  checker ??= new UpdateChecker(
    new UpdatePromptTexts(languageCodeOf(typeof navigator === 'undefined' ? undefined : navigator.language)),
  );
  return checker;
}
