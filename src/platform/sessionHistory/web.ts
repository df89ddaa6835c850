import type { SessionHistory } from './types';

function basePath(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

export class WebSessionHistory implements SessionHistory {
  private readonly base = basePath();

  get state(): unknown {
    return window.history.state;
  }

  currentPath(): string {
    const { pathname, search } = window.location;
    const inApp = pathname.startsWith(this.base) ? pathname.slice(this.base.length) : pathname;
    return (inApp.startsWith('/') ? inApp : `/${inApp}`) + search;
  }

  push(state: unknown, path: string): void {
    window.history.pushState(state, '', this.address(path));
  }

  replace(state: unknown, path: string): void {
    window.history.replaceState(state, '', this.address(path));
  }

  /**
   * The entry's address below the base, on this page's origin whatever the path: one that begins with "//"
   * or "/\" would read as another host, which the browser refuses with an exception.
   */
  private address(path: string): string {
    const inApp = `/${path.replace(/^[/\\]+/, '')}`;
    const address = new URL(this.base + inApp, window.location.href);
    return address.origin === window.location.origin ? address.href : `${this.base}/`;
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
