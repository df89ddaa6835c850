import type { SetupServer } from 'msw/node';

/**
 * The requests the fake back end receives from now on that `filter` keeps, in the order they came; the list
 * fills as they come. Each is a copy taken on arrival, so its body can still be read after the back end has.
 */
export function recordRequests(
  server: SetupServer,
  filter: (request: Request, url: URL) => boolean = () => true,
): Request[] {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    if (filter(request, new URL(request.url))) seen.push(request.clone());
  });
  return seen;
}

/** A request as tests compare them: "GET /api/…". */
export function methodAndPath(request: Request): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}
