import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import { badRequest, idParam, jsonBody, notFound } from '../httpHelpers';
import type { FakeAccount, FakeBackendState } from '../state';

function tokenOf(account: FakeAccount): Response {
  return HttpResponse.json({ token: account.token });
}

function refused(detail: string): Response {
  return HttpResponse.json({ detail }, { status: 403 });
}

/**
 * The five sign-in paths (posted without a token, each answering {"token"}) and the staff tool's login-as.
 * Provider tokens count only when linked to an account; a Facebook token without one is a sign-up, which
 * the back end refuses with 403.
 */
export function signInHandlers(state: FakeBackendState) {
  const provider = (
    path: string,
    name: 'google' | 'apple' | 'facebook' | '1campus',
    credential: (body: Record<string, unknown>) => unknown,
  ) =>
    http.post(`*/api/auth/complete/${path}/`, async ({ request }) => {
      const body = await jsonBody(request);
      const given = body === null ? undefined : credential(body);
      if (typeof given !== 'string' || given === '') return badRequest('credentials missing');
      const account = state.accountByProvider(name, given);
      if (account) return tokenOf(account);
      return name === 'facebook' ? refused('no account for this Facebook user') : badRequest('not accepted');
    });
  return [
    http.post('*/api/auth/complete/password/', async ({ request }) => {
      const body = await jsonBody(request);
      const account = state.accounts.find(
        // An account without a password (a seeded class member) signs in by no password.
        (a) => a.password !== '' && a.username === body?.username && a.password === body.password,
      );
      return account ? tokenOf(account) : badRequest('Unable to log in with provided credentials.');
    }),
    provider('google-oauth2', 'google', (body) => body.access_token),
    provider('apple-id', 'apple', (body) => body.authorizationCode),
    provider('facebook-app', 'facebook', (body) => body.access_token),
    provider('1campus', '1campus', (body) => body.code),
    http.get('*/api/account/login_as/:id/', ({ request, params }) => {
      const caller = requireAccount(request, state);
      if (caller instanceof Response) return caller;
      if (!caller.is_staff) return refused('You do not have permission to perform this action.');
      const target = state.accounts.find((a) => a.id === idParam(params.id));
      return target ? tokenOf(target) : notFound();
    }),
  ];
}
