/*
 * Tells the fake back end who is calling. callerOf turns the Authorization header into a caller,
 * and requireAccount turns that into an account or a ready reply, so a handler must check which of
 * the two it got.
 */
import { HttpResponse } from 'msw';
import type { FakeAccount, FakeBackendState } from './state';

export type Caller = { kind: 'guest' } | { kind: 'user'; account: FakeAccount } | { kind: 'none' };

/** Reads "Authorization: Token <t>" the way the real back end does. */
export function callerOf(request: Request, state: FakeBackendState): Caller | 'invalid' {
  const header = request.headers.get('Authorization');
  if (!header) return { kind: 'none' };
  const match = /^Token ([0-9a-zA-Z]+)$/.exec(header);
  if (!match) return 'invalid';
  if (match[1] === state.guestToken) return { kind: 'guest' };
  const account = state.accountByToken(match[1]);
  return account ? { kind: 'user', account } : 'invalid';
}

export function unauthorized(): HttpResponse<{ detail: string }> {
  return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
}

/** Signed-in account of the request, or the 401/403 reply to give instead. */
export function requireAccount(request: Request, state: FakeBackendState): FakeAccount | Response {
  // A malformed or unknown token gives 401; a missing header or the guest token gives 403.
  const caller = callerOf(request, state);
  if (caller === 'invalid') return unauthorized();
  if (caller.kind !== 'user') {
    return HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 403 });
  }
  return caller.account;
}
