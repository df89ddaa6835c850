import { http, HttpResponse } from 'msw';
import type { FakeBackendState } from '../state';
import { withAccount } from '../httpHelpers';

export function classroomHandlers(state: FakeBackendState) {
  return [
    http.get(
      '*/api/classroom/my_status/',
      withAccount(state, (account) => {
        return HttpResponse.json(state.classroomStatusOf(account.id));
      }),
    ),
  ];
}
