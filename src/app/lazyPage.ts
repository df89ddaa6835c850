import { createElement, lazy, useState, type ComponentType } from 'react';

export interface LazyPage {
  /** The page to route to: suspends while its code loads, renders at once when it was preloaded. */
  page: ComponentType;
  /** Starts loading the page's code (once); the page then opens without waiting. */
  preload: () => Promise<unknown>;
}

/**
 * A page loaded with its own code. A lazy component suspends on its first render even when its code is
 * already there, and a suspended page's reveal is held back; once preloaded this one renders directly.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module.default;
    }));
  const Lazy = lazy(() => preload().then((page) => ({ default: page })));
  function Page() {
    // Chosen once per mounted page, so that the page is never swapped under its own state.
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Shown);
  }
  return { page: Page, preload };
}
