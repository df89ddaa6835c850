import { isDemoMode } from './config';
import { setHttpFetch, type HttpFetch } from '#/platform/http/httpFetch';
import { preloadLikelyPages, warmablePageNames } from './app/appRoutes';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { main } from './app/startup';
import { browserStartupSteps, renderOnRoot } from './app/startupSteps';
import { StartupFailureView } from './app/StartupFailureView';
import { afterNextFrame } from '#/platform/frames';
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
  void afterHomeFrame().then(() => {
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

/**
 * The launch view was painted before the app ran; the home page's first frame is the first one after React has
 * replaced it (a frame may come between the render's scheduling and the render itself).
 */
async function afterHomeFrame(): Promise<void> {
  for (let frames = 0; frames < 20; frames += 1) {
    await afterNextFrame();
    if (container.querySelector('.launch-view') === null) return;
  }
}

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

start().catch((error: unknown) => {
  console.error('start-up failed', error);
  renderOnRoot(<StartupFailureView onReload={() => window.location.reload()} />, container);
});
