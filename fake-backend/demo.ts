import { getResponse } from 'msw';
import type { HttpFetch } from '#/platform/http/httpFetch';
import type { FakeDictionary } from './dictionary';
import { createHandlers } from './handlers';
import { restoreSnapshot, snapshotOf } from './persistence';
import { samplePictureData } from './samplePicture';
import { seededState } from './state';

/** Where the demo keeps its back end's data between page loads. */
export const demoBackendStorageKey = 'orv.demo.backend';

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export interface DemoBackendOptions {
  /** The words of the word database the app ships (`demoDictionary`); the record fixtures' words without. */
  dictionary?: FakeDictionary;
  /** Where its data is kept between page loads; the page's local storage by default, none with null. */
  storage?: Storage | null;
}

/**
 * What stands between the app and the demo back end in the page: the back end's own answer unless an
 * end-to-end test has set `window.orvDemoNetwork` before the app started, to watch requests or to hold or fail
 * them as a slow or broken network would. There is no real network here for such a test to stand in.
 */
export type DemoNetwork = (
  request: Request,
  answer: (request: Request) => Promise<Response>,
) => Promise<Response>;

function demoNetwork(): DemoNetwork | undefined {
  const network = (globalThis as { orvDemoNetwork?: unknown }).orvDemoNetwork;
  return typeof network === 'function' ? (network as DemoNetwork) : undefined;
}

/**
 * The demo's back end, answered inside the page. Its users' data outlives a reload, as a server's would. A
 * path no handler knows gets a 404 as a server would.
 */
export function createDemoFetch(options: DemoBackendOptions = {}): HttpFetch {
  const storage = options.storage === undefined ? pageStorage() : options.storage;
  const state = seededState(options.dictionary, samplePictureData());
  const saved = storage?.getItem(demoBackendStorageKey);
  if (saved) restoreSnapshot(state, saved);
  const handlers = createHandlers(state);
  const answer = async (request: Request) => {
    const changes = request.method !== 'GET' && request.method !== 'HEAD';
    const response = await getResponse(handlers, request);
    if (changes && response && response.status < 400) {
      try {
        storage?.setItem(demoBackendStorageKey, snapshotOf(state));
      } catch (error) {
        console.debug('the demo back end could not keep its data', error);
      }
    }
    return (
      response ??
      new Response(JSON.stringify({ detail: 'Not found.' }), {
        status: 404,
        headers: { 'Content-Type': 'application/json' },
      })
    );
  };
  const network = demoNetwork();
  return network ? (request: Request) => network(request, answer) : answer;
}
