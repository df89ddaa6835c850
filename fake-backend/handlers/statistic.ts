/*
 * Takes posted usage events from any caller whose token is not an unknown one, and appends them to
 * `state.usageEvents` in order of arrival.
 */
import { http, HttpResponse } from 'msw';
import { callerOf, unauthorized } from '../auth';
import type { FakeBackendState, UsageEventBody } from '../state';

function isUsageEvent(body: unknown): body is UsageEventBody {
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return ['category', 'name', 'action'].every((k) => typeof b[k] === 'string');
}

export function statisticHandlers(state: FakeBackendState) {
  return [
    http.post('*/api/statistic/action/', async ({ request }) => {
      if (callerOf(request, state) === 'invalid') return unauthorized();
      // A body that is not JSON becomes null and so ends in the 400 below.
      const body: unknown = await request.json().catch(() => null);
      if (!isUsageEvent(body)) return HttpResponse.json({ detail: 'bad event' }, { status: 400 });
      // Fields beyond the three checked ones are stored and echoed too.
      state.usageEvents.push(body);
      return HttpResponse.json(body, { status: 201 });
    }),
  ];
}
