// 600 class ids loaded as the classes page does: three batch requests (250, 250, 100) in flight together,
// against the same three sent one after another. The fake back end answers in-process behind the fetch seam,
// each request after a simulated 40 ms round trip, so that the figure shows what the concurrency saves.
import { getResponse } from 'msw';
import { createHandlers } from '../fake-backend/handlers';
import { FakeBackendState } from '../fake-backend/state';
import { config } from '#/config';
import { BackendClient } from '#/data/client/BackendClient';
import {
  defaultBackendClient,
  replaceDefaultBackendClient,
  resetBackendClients,
} from '#/data/client/backendClients';
import { NetworkTransport } from '#/data/client/NetworkTransport';
import { listEndpoints } from '#/data/loading/listEndpoints';
import { resetHttpFetch, setHttpFetch } from '#/platform/http/httpFetch';
import { loadClassesByIds, newSchoolClassList } from '#/app/classroom/classroom';
import { figure } from './figures';

/**
 * The goals below spell out 600 ids and 3 requests as fixed text and numbers, so they must change
 * along with this count.
 */
const count = 600;
/**
 * Three requests together take about 40 ms and three in a row about 120 ms, so the ratio can come
 * near 3; the goal of 2 leaves room for the handlers' own work.
 */
const roundTripMs = 40;

export default async function classroomBench(): Promise<void> {
  const state = new FakeBackendState();
  const teacher = state.addAccount();
  const school = state.classroom.addSchool('s', 's');
  const ids: number[] = [];
  // The ids are kept in the order the classes are made, and the loaded list is later compared with
  // that order.
  for (let i = 0; i < count; i++)
    ids.push(state.classroom.addClass(school, `c${i}`, `c${i}`, [teacher.id]).id);
  const handlers = createHandlers(state);
  let requests = 0;
  let inFlight = 0;
  let most = 0;
  // `inFlight` rises before the simulated trip and falls after it, so `most` holds the highest
  // number of requests waiting at once: 3 when sent together, 1 when sent in a row.
  setHttpFetch(async (request) => {
    requests += 1;
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, roundTripMs));
    inFlight -= 1;
    return (await getResponse(handlers, request)) ?? new Response(null, { status: 404 });
  });
  // The client carries the token of the teacher put on every class, and the direct requests below
  // use this same default client.
  replaceDefaultBackendClient(new BackendClient(new NetworkTransport(config.backendHost, teacher.token)));
  try {
    // Warm-up, so that the figures do not carry module and handler start-up.
    await loadClassesByIds(newSchoolClassList(), ids);
    // Drops the warm-up's counts. `inFlight` needs no reset, as each finished request has taken
    // itself off again.
    requests = 0;
    most = 0;
    const list = newSchoolClassList();
    let start = performance.now();
    await loadClassesByIds(list, ids);
    const together = performance.now() - start;
    const togetherRequests = requests;
    // `every` also passes on a short or empty list, so the figure below checks the length as well.
    const inOrder = list.items.every((c, i) => c.id === ids[i]);

    // `most` is not reset here: the loop has one request open at a time and cannot raise the peak
    // of the run before it.
    requests = 0;
    start = performance.now();
    // Starts at 0, 250 and 500; the last slice stops at the end of the array and holds 100 ids.
    for (let from = 0; from < ids.length; from += 250) {
      await defaultBackendClient().getJson(
        `${listEndpoints.classesByIds.path}${ids.slice(from, from + 250).join(';')}/`,
      );
    }
    const oneByOne = performance.now() - start;

    console.log(`classroom: ${count} class ids, ${roundTripMs} ms simulated round trip per request`);
    figure('batch requests for 600 ids', `${togetherRequests}`, '3 (250, 250, 100)', togetherRequests === 3);
    figure('requests in flight at once', `${most}`, '3', most === 3);
    figure(
      'classes appended in id order',
      `${list.items.length}, in order: ${inOrder}`,
      '600 in order',
      inOrder && list.items.length === count,
    );
    // For example, 45 ms against 135 ms prints 3.0x and meets the goal.
    figure(
      'time together vs one after another',
      `${together.toFixed(0)} ms vs ${oneByOne.toFixed(0)} ms (${(oneByOne / together).toFixed(1)}x)`,
      '≈ one round trip, ≥ 2x faster',
      oneByOne / together >= 2,
    );
  } finally {
    resetHttpFetch();
    resetBackendClients();
  }
}
