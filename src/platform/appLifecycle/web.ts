import type { AppLifecycleService, AppLifecycleState } from './types';

/** The page's visibility stands for the app's lifecycle: a visible page is the app in the foreground. */
export class WebAppLifecycleService implements AppLifecycleService {
  // The document is read only when a listener comes, so that making the service touches no browser global.
  constructor(private readonly doc?: Document) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.doc ?? document;
    const handler = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    doc.addEventListener('visibilitychange', handler);
    return () => doc.removeEventListener('visibilitychange', handler);
  }
}
