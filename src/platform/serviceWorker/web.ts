/**
 * Where the app's worker is served: the build writes "/sw.js"; the development server serves the same source
 * as a module under its own name.
 */
export const appServiceWorker = import.meta.env.DEV
  ? { path: '/dev-sw.js?dev-sw', type: 'module' as const }
  : { path: '/sw.js', type: 'classic' as const };

/**
 * The app's own worker, at the root scope; without worker support the app runs without it. When another build's
 * worker takes over a page that a worker already served, the page reloads, so that it never goes on loading
 * code of one build with the code of another.
 */
export function registerAppServiceWorker(
  worker: { path: string; type: WorkerType } = appServiceWorker,
  reload: () => void = () => window.location.reload(),
  container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
): Promise<ServiceWorkerRegistration | null> {
  if (!container) return Promise.resolve(null);
  // The first worker ever installed takes over a page that the network served: nothing to reload for then,
  // but every later change of worker brings another build.
  let served = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (served) reload();
    served = true;
  });
  return container.register(worker.path, { scope: '/', type: worker.type }).catch((error: unknown) => {
    console.debug('service worker not registered', error);
    return null;
  });
}
