/*
 * Tests reading the deployed version and activating a new build. The version tests go through the
 * fake back end, while the update tests pass in a hand-driven worker container and a reload that
 * only records itself. The fake workers change state and announce it as a browser would, so the
 * tests can check the order of message, takeover and reload.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { WebUpdateCheckService } from './web';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const address = 'https://www.orv.example/version.json';

// The void matters: the spy is a function, and Vitest would run a function returned from
// beforeEach as a cleanup.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the deployed version file', () => {
  it('is read past every cache', async () => {
    backend.state().deployedVersion = { version: '1.2.0', releaseNotes: '新的複習頁', mandatory: true };
    const seen: RequestInit[] = [];
    const service = new WebUpdateCheckService(
      () => address,
      (input, init) => {
        seen.push(init ?? {});
        return fetch(input, init);
      },
    );
    expect(await service.storeVersion()).toEqual({
      version: '1.2.0',
      releaseNotes: '新的複習頁',
      mandatory: true,
    });
    expect(seen.map((init) => init.cache)).toEqual(['no-store']);
  });

  // The two cases stop at different places: the first at the response status, the second in the
  // parser, which needs a non-empty version text.
  it.each([
    ['no file (404)', null],
    ['a file without a version', { releaseNotes: 'x' }],
  ])('gives nothing for %s', async (_case, file) => {
    backend.state().deployedVersion = file as never;
    expect(await new WebUpdateCheckService(() => address).storeVersion()).toBeNull();
  });
});

/** A worker registration as the browser keeps it, driven by hand. */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state changes before the event, since the service's listener reads it to decide whether
   * installing is over.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function workersWith(registration: {
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  update?: () => Promise<void>;
}) {
  const container = new EventTarget() as EventTarget & { getRegistration: () => Promise<unknown> };
  // The spread makes a new object, so a test that changes the registration later must do it on the
  // returned "full".
  const full = { update: async () => {}, ...registration };
  container.getRegistration = async () => full;
  // The waiting worker takes over when asked to.
  const takeOverOnAsk = (worker: FakeWorker | null) => {
    if (!worker) return;
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (message) => {
      post(message);
      // Sent in a microtask, so the takeover comes after postMessage has returned, as a reply from
      // a real worker would.
      queueMicrotask(() => container.dispatchEvent(new Event('controllerchange')));
    };
  };
  return { container: container as unknown as ServiceWorkerContainer, full, takeOverOnAsk };
}

describe('applying an update', () => {
  // Far longer than the 20 ms the fake install takes, so events and not the time limits move these
  // tests on.
  const waits = { installMs: 1000, takeOverMs: 1000 };

  it('asks the waiting build to take over, then reloads', async () => {
    const waiting = new FakeWorker('installed');
    const { container, takeOverOnAsk } = workersWith({ waiting, installing: null });
    takeOverOnAsk(waiting);
    const order: string[] = [];
    // Added before the service adds its own listener, so the takeover is noted before the reload
    // can follow.
    container.addEventListener('controllerchange', () => order.push('taken over'));
    const service = new WebUpdateCheckService(
      undefined,
      undefined,
      () => container,
      () => order.push('reload'),
      waits,
    );
    await service.applyUpdate();
    expect(waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(order).toEqual(['taken over', 'reload']);
  });

  it('waits for a build still installing, and looks for one when none was seen yet', async () => {
    const fresh = new FakeWorker('installing');
    const registration = { waiting: null as FakeWorker | null, installing: null as FakeWorker | null };
    const { container, full, takeOverOnAsk } = workersWith(registration);
    takeOverOnAsk(fresh);
    // Nothing is waiting or installing at first, so the service calls this. It then finds the
    // installing worker, and 20 ms later the worker moves to "waiting" before its state event
    // fires, because the service reads that field again once its wait ends.
    full.update = async () => {
      full.installing = fresh;
      setTimeout(() => {
        full.installing = null;
        full.waiting = fresh;
        fresh.become('installed');
      }, 20);
    };
    const reloads: number[] = [];
    await new WebUpdateCheckService(
      undefined,
      undefined,
      () => container,
      () => reloads.push(1),
      waits,
    ).applyUpdate();
    expect(fresh.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reloads).toEqual([1]);
  });

  // In the first case the default update finds nothing, so no worker is asked and no time limit is
  // waited out. In the second there is no container, and the registration lookup is skipped
  // altogether.
  it('reloads as it is when no new build is found, and when the browser keeps no workers', async () => {
    const { container } = workersWith({ waiting: null, installing: null });
    const reloads: string[] = [];
    await new WebUpdateCheckService(
      undefined,
      undefined,
      () => container,
      () => reloads.push('none found'),
      waits,
    ).applyUpdate();
    await new WebUpdateCheckService(
      undefined,
      undefined,
      () => undefined,
      () => reloads.push('no workers'),
      waits,
    ).applyUpdate();
    expect(reloads).toEqual(['none found', 'no workers']);
  });
});
