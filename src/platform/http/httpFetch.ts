/**
 * The one place the network transport sends from. Demo mode swaps it for the in-page fake back end; tests
 * leave the real fetch in place and let msw answer it.
 */
export type HttpFetch = (request: Request) => Promise<Response>;

const realFetch: HttpFetch = (request) => fetch(request);

let current: HttpFetch = realFetch;

export function httpFetch(request: Request): Promise<Response> {
  return current(request);
}

export function setHttpFetch(fn: HttpFetch): void {
  current = fn;
}

export function resetHttpFetch(): void {
  current = realFetch;
}
