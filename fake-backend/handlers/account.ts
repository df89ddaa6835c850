import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import type { FakeBackendState } from '../state';

export function accountHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/account/my_identity/', ({ request }) => {
      const account = requireAccount(request, state);
      if (account instanceof Response) return account;
      return HttpResponse.json({
        id: account.id,
        username: account.username,
        email: account.email,
        first_name: account.first_name,
        last_name: account.last_name,
      });
    }),
  ];
}
