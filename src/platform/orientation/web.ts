import type { OrientationService } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined') return null;
  return (screen.orientation as LockableOrientation | undefined) ?? null;
}

/**
 * The Screen Orientation API. Browsers refuse the lock outside full screen or an installed app; the refusal
 * only means the page may turn, so it goes to the debug output.
 */
export class WebOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {
    const orientation = screenOrientation();
    if (orientation?.lock === undefined) return;
    try {
      await orientation.lock.call(orientation, 'portrait');
    } catch (error) {
      console.debug('portrait lock refused', error);
    }
  }

  restoreOrientations(): void {
    const orientation = screenOrientation();
    try {
      orientation?.unlock?.call(orientation);
    } catch (error) {
      console.debug('orientation unlock failed', error);
    }
  }
}
