/** The app's own worker, at the root scope; without worker support the app runs without it. */
export function registerAppServiceWorker(path = '/sw.js'): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return Promise.resolve(null);
  return navigator.serviceWorker.register(path, { scope: '/' }).catch((error: unknown) => {
    console.debug('service worker not registered', error);
    return null;
  });
}
