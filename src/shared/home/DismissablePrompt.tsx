import { useEffect, type ReactNode } from 'react';
import { Notifier } from '#/data/Notifier';
import { platform } from '#/platform/platform';
import { useNotifier } from '#/data/useNotifier';

/**
 * The dismissed prompts of this run, by preference key. A key is read from the platform preferences once; a
 * stored value that is not the boolean true counts as not dismissed.
 */
export class DismissedPrompts extends Notifier {
  private readonly flags = new Map<string, boolean>();
  private readonly reads = new Map<string, Promise<void>>();

  isKnown(key: string): boolean {
    return this.flags.has(key);
  }

  isDismissed(key: string): boolean {
    return this.flags.get(key) === true;
  }

  read(key: string): Promise<void> {
    let pending = this.reads.get(key);
    if (pending === undefined) {
      pending = platform()
        .preferences.getBool(key)
        .then(
          (value) => value === true,
          (error: unknown) => {
            console.debug(`reading ${key} failed`, error);
            return false;
          },
        )
        .then((dismissed) => {
          if (!this.flags.has(key)) this.flags.set(key, dismissed);
          this.notify();
        });
      this.reads.set(key, pending);
    }
    return pending;
  }

  /** Hides the prompt at once and keeps the dismissal for later runs. */
  dismiss(key: string): void {
    this.flags.set(key, true);
    this.notify();
    platform()
      .preferences.setBool(key, true)
      .catch((error: unknown) => console.debug(`storing ${key} failed`, error));
  }
}

let prompts = new DismissedPrompts();

export function dismissedPrompts(): DismissedPrompts {
  return prompts;
}

/** For tests: a new run. */
export function resetDismissedPrompts(): void {
  prompts = new DismissedPrompts();
}

export interface DismissablePromptProps {
  preferenceKey: string;
  children: (dismiss: () => void) => ReactNode;
}

/** Nothing once dismissed (or until the stored flag is read); otherwise the panel, which may dismiss itself. */
export function DismissablePrompt({ preferenceKey, children }: DismissablePromptProps) {
  const flags = useNotifier(dismissedPrompts());
  useEffect(() => {
    void flags.read(preferenceKey);
  }, [flags, preferenceKey]);
  if (!flags.isKnown(preferenceKey) || flags.isDismissed(preferenceKey)) return null;
  return <>{children(() => flags.dismiss(preferenceKey))}</>;
}
