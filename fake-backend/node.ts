import { setupServer } from 'msw/node';
import { createHandlers } from './handlers';
import { FakeBackendState } from './state';

/**
 * A fake back end for one Vitest file: call in the file's top level, it starts and stops with the file and
 * gives each test a fresh state. Requests no handler answers fail the test.
 */
export function withFakeBackend(hooks: {
  beforeAll: (fn: () => void) => void;
  afterAll: (fn: () => void) => void;
  beforeEach: (fn: () => void) => void;
  afterEach: (fn: () => void) => void;
}): { state: () => FakeBackendState; server: ReturnType<typeof setupServer> } {
  let state = new FakeBackendState();
  const server = setupServer();
  hooks.beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  hooks.beforeEach(() => {
    state = new FakeBackendState();
    server.resetHandlers(...createHandlers(state));
  });
  hooks.afterEach(() => server.resetHandlers());
  hooks.afterAll(() => server.close());
  return { state: () => state, server };
}
