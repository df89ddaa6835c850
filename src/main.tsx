import { isDemoMode } from './config';
import { setHttpFetch, type HttpFetch } from '#/platform/http/httpFetch';
import { preloadLikelyPages, warmablePageNames } from './app/appRoutes';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { main } from './app/startup';
import { browserStartupSteps, renderOnRoot } from './app/startupSteps';
import { StartupFailureView } from './app/StartupFailureView';
import { registerAppServiceWorker } from '#/platform/serviceWorker/web';

const container = document.getElementById('root')!;

/**
 * Demo mode answers the back end inside the page. Its code (about as large as the app's own) loads once the
 * first frame is painted; a request made before waits for it. Real builds never ship it eagerly.
 */
function deferredDemoFetch(firstFrame: Promise<void>): HttpFetch {
  const demo = firstFrame
    .then(() => Promise.all([import('../fake-backend/demo'), import('../fake-backend/demoDictionary')]))
    .then(([{ createDemoFetch }, { demoDictionary }]) => createDemoFetch({ dictionary: demoDictionary() }));
  return (request) => demo.then((answer) => answer(request));
}

async function start(): Promise<void> {
  let painted = () => {};
  const firstFrame = new Promise<void>((resolve) => (painted = resolve));
  if (isDemoMode) setHttpFetch(deferredDemoFetch(firstFrame));
  await main(browserStartupSteps(container));
  whenFirstPainted(() => {
    painted();
    // After the first frame, so that the worker's script never competes with the app's own.
    void registerAppServiceWorker();
    idle(() => {
      preloadLikelyPages().then(
        () => idle(() => appPageStackKey().currentNavigator?.warmUp(warmablePageNames)),
        (error: unknown) => console.debug('page preload failed', error),
      );
    });
  });
}

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

// A page with nothing to paint yet (the home page waiting for its first answer) must not wait for ever.
const firstPaintWaitMs = 500;

function whenFirstPainted(then: () => void): void {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    then();
  };
  setTimeout(done, firstPaintWaitMs);
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntries().length === 0) return;
      observer.disconnect();
      setTimeout(done, 0);
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the wait above decides
  }
}

start().catch((error: unknown) => {
  console.error('start-up failed', error);
  renderOnRoot(<StartupFailureView onReload={() => window.location.reload()} />, container);
});
