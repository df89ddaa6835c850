/*
 * Registers push tokens in the shared state and serves its messages. Guests may use both routes,
 * but an invalid token is refused before anything is read or stored.
 */
import { http, HttpResponse } from 'msw';
import { callerOf, unauthorized } from '../auth';
import type { FakeBackendState } from '../state';

export function messageHandlers(state: FakeBackendState) {
  return [
    http.post('*/api/message/fcm/', async ({ request }) => {
      const caller = callerOf(request, state);
      if (caller === 'invalid') return unauthorized();
      // A body that is not JSON becomes null, so it gets the same 400 reply as a missing token.
      const body: unknown = await request.json().catch(() => null);
      const token = (body as { token?: unknown } | null)?.token;
      if (typeof token !== 'string' || token === '') {
        return HttpResponse.json({ token: ['This field is required.'] }, { status: 400 });
      }
      state.pushTokens.push({ token, accountId: caller.kind === 'user' ? caller.account.id : null });
      return HttpResponse.json({ token }, { status: 201 });
    }),
    http.get('*/api/message/notification/', ({ request }) => {
      if (callerOf(request, state) === 'invalid') return unauthorized();
      return HttpResponse.json(state.messages);
    }),
  ];
}
