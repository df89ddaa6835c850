import { createElement, useEffect, useState, type ComponentType } from 'react';
import { PageErrorView } from '#/ui/layout/PageErrorView';

export interface LazyPage {
  /** The page to route to: empty while its code loads, drawn at once when it was preloaded. */
  page: ComponentType;
  /** Starts loading the page's code (once); the page then opens without waiting. */
  preload: () => Promise<unknown>;
}

/**
 * A page loaded with its own code. It never suspends: a suspended page's reveal is held back by React's
 * throttle (some 300 ms) on its first opening, even when the code arrives at once.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null; // the next opening tries again
        throw error;
      },
    ));
  function Page() {
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (loaded !== null) return;
      let shown = true;
      preload().then(
        () => shown && setState('ready'),
        (error: unknown) => {
          console.debug('page code failed to load', error);
          if (shown) setState('failed');
        },
      );
      return () => {
        shown = false;
      };
    }, []);
    if (state === 'failed') return createElement(PageErrorView);
    return loaded === null ? null : createElement(loaded);
  }
  return { page: Page, preload };
}
