import { isDemoMode } from './config';
import { setHttpFetch } from '#/platform/http/httpFetch';
import { main } from './app/startup';
import { browserStartupSteps, renderOnRoot } from './app/startupSteps';
import { StartupFailureView } from './app/StartupFailureView';

const container = document.getElementById('root')!;

async function start(): Promise<void> {
  if (isDemoMode) {
    // Demo mode answers the back end inside the page; loaded only here so real builds never ship it eagerly.
    const [{ createDemoFetch }, { demoDictionary }] = await Promise.all([
      import('../fake-backend/demo'),
      import('../fake-backend/demoDictionary'),
    ]);
    setHttpFetch(createDemoFetch({ dictionary: demoDictionary() }));
  }
  await main(browserStartupSteps(container));
}

start().catch((error: unknown) => {
  console.error('start-up failed', error);
  renderOnRoot(<StartupFailureView onReload={() => window.location.reload()} />, container);
});
