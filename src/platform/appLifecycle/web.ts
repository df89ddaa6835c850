import type { AppLifecycleService, AppLifecycleState } from './types';

/** The page's visibility stands for the app's lifecycle: a visible page is the app in the foreground. */
export class WebAppLifecycleService implements AppLifecycleService {
  constructor(private readonly doc: Document = document) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.doc.addEventListener('visibilitychange', handler);
    return () => this.doc.removeEventListener('visibilitychange', handler);
  }
}
