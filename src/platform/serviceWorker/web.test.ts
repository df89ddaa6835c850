/*
 * Checks worker registration against a hand-built container: the arguments given to register, the
 * reload rule, and the null result when there is no worker. Registering attaches the
 * controllerchange listener, so takeOver has an effect only after that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAppServiceWorker } from './web';

afterEach(() => vi.restoreAllMocks());

/** The browser's worker container, with a controller or none, that registers as told. */
function containerWith(controlled: boolean, register: () => Promise<unknown> = async () => ({})) {
  // A real EventTarget supplies working listeners and dispatch, leaving just controller and
  // register to fill in.
  const container = new EventTarget() as EventTarget & {
    controller: object | null;
    register: (path: string, options: RegistrationOptions & { type?: WorkerType }) => Promise<unknown>;
  };
  // The code under test only compares the controller with null, so an empty object will do.
  container.controller = controlled ? {} : null;
  const calls: [string, RegistrationOptions][] = [];
  container.register = (path, options) => {
    calls.push([path, options]);
    return register();
  };
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  return { container: container as unknown as ServiceWorkerContainer, calls, takeOver };
}

/**
 * Passed explicitly so that the cases do not depend on the build mode, which decides the default
 * worker.
 */
const worker = { path: '/sw.js', type: 'classic' as const };

describe('the app’s service worker', () => {
  it('registers at the root scope', async () => {
    const { container, calls } = containerWith(false);
    await registerAppServiceWorker(worker, () => {}, container);
    expect(calls).toEqual([['/sw.js', { scope: '/', type: 'classic' }]]);
  });

  it.each([
    ['a page the network served, taken by the first worker', false, 1, 0],
    ['a page the network served, taken by the first worker and then by a new build', false, 2, 1],
    ['a page a worker served, taken by a new build', true, 1, 1],
  ])('reloads %s only when a second build takes over', async (_case, controlled, changes, reloads) => {
    const { container, takeOver } = containerWith(controlled);
    let reloaded = 0;
    await registerAppServiceWorker(worker, () => (reloaded += 1), container);
    // Without a controller, the first change only marks the page as served and the second reloads:
    // two changes, one reload. With a controller, the first change already reloads.
    for (let i = 0; i < changes; i++) takeOver();
    expect(reloaded).toBe(reloads);
  });

  it('lets the app run without a worker when registering fails or workers are missing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = containerWith(false, () => Promise.reject(new Error('insecure')));
    expect(await registerAppServiceWorker(worker, () => {}, container)).toBeNull();
    // An explicit undefined still selects the default parameter, so this case relies on the test
    // environment having no navigator.serviceWorker.
    expect(await registerAppServiceWorker(worker, () => {}, undefined)).toBeNull();
  });
});
