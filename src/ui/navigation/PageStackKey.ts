import type { AppNavigator } from './AppNavigator';

/**
 * A handle on the app's page stack for code that has no screen of its own (push messages, notification
 * actions): it holds the navigator while the shell is on screen.
 */
export class PageStackKey {
  private navigator: AppNavigator | null = null;

  /** The attached page stack, or null when the shell is not on screen. */
  get currentNavigator(): AppNavigator | null {
    return this.navigator;
  }

  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  detach(navigator: AppNavigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}

let appKey: PageStackKey | null = null;

/** The process-wide key of the app's page stack, made at first use. */
export function appPageStackKey(): PageStackKey {
  appKey ??= new PageStackKey();
  return appKey;
}
