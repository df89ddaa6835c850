import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import type { FakeBackendState } from '../state';

export function classroomHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/classroom/my_status/', ({ request }) => {
      const account = requireAccount(request, state);
      if (account instanceof Response) return account;
      return HttpResponse.json(state.classroomStatusOf(account.id));
    }),
  ];
}
