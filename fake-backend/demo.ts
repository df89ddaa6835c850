import { getResponse } from 'msw';
import type { HttpFetch } from '../src/data/client/httpFetch';
import { createHandlers } from './handlers';
import { seededState } from './state';

/** The demo's back end, answered inside the page; a path no handler knows gets a 404 as a server would. */
export function createDemoFetch(): HttpFetch {
  const handlers = createHandlers(seededState());
  return async (request: Request) => {
    const response = await getResponse(handlers, request);
    return (
      response ??
      new Response(JSON.stringify({ detail: 'Not found.' }), {
        status: 404,
        headers: { 'Content-Type': 'application/json' },
      })
    );
  };
}
