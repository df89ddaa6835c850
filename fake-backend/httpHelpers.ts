import { HttpResponse, type PathParams } from 'msw';
import { callerOf, requireAccount, unauthorized } from './auth';
import type { FakeAccount, FakeBackendState } from './state';

export type JsonBody = Record<string, unknown>;

export function badRequest(detail: string): Response {
  return HttpResponse.json({ detail }, { status: 400 });
}

export function notFound(): Response {
  return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
}

export function forbidden(): Response {
  return HttpResponse.json({ detail: 'You do not have permission to perform this action.' }, { status: 403 });
}

export function noContent(): Response {
  return new HttpResponse(null, { status: 204 });
}

/** The request's JSON object, or null when the body is not one. */
export async function jsonBody(request: Request): Promise<JsonBody | null> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonBody) : null;
}

/** What a handler is given of its request. */
export interface RequestInfo {
  request: Request;
  params: PathParams;
}

/**
 * A handler for signed-in callers only: an unknown token gets the 401 reply, a guest or a request without a
 * token the 403 one, as the real back end answers; `handle` runs with the caller's account.
 */
export function withAccount(
  state: FakeBackendState,
  handle: (account: FakeAccount, info: RequestInfo) => Response | Promise<Response>,
): (info: RequestInfo) => Response | Promise<Response> {
  return (info) => {
    const account = requireAccount(info.request, state);
    return account instanceof Response ? account : handle(account, info);
  };
}

/** Public content: guests and users may read; a token the server does not know is refused. */
export function refuseInvalidToken(request: Request, state: FakeBackendState): Response | null {
  return callerOf(request, state) === 'invalid' ? unauthorized() : null;
}

export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export function idParam(value: string | readonly string[] | undefined): number | null {
  const text = String(value);
  return /^\d+$/.test(text) ? Number(text) : null;
}
