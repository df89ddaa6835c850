// Single word loads by id through the batch loader versus one request per id, over the fake back end answered
// in-process (msw's getResponse behind the network transport's fetch seam; no real network).
import { getResponse } from 'msw';
import { createHandlers } from '../fake-backend/handlers';
import { FakeBackendState } from '../fake-backend/state';
import { loadWordThroughBatch, resetBatchLoaders, wordEntryBasePath } from '#/data/BatchLoader';
import { defaultBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { resetHttpFetch, setHttpFetch } from '#/platform/http/httpFetch';
import { WordEntry } from '#/data/records/wordRecords';
import { figure } from './figures';

/**
 * The request goal follows from this number: 1000 ids at 250 per request give 4.
 */
const count = 1000;

/**
 * Sets only the id, so the word checked after the batched run has to come from the load.
 */
function entry(id: number): WordEntry {
  const made = new WordEntry();
  made.id = id;
  return made;
}

export default async function batchBench(): Promise<void> {
  const state = new FakeBackendState();
  for (let id = 1; id <= count; id++) state.addWord(id, `word${id}`);
  const handlers = createHandlers(state);
  let requests = 0;
  // Both paths are counted here, at the fetch seam. A request that no handler answers becomes a
  // 404 instead of going out to a network.
  setHttpFetch(async (request) => {
    requests++;
    return (await getResponse(handlers, request)) ?? new Response(null, { status: 404 });
  });
  resetBackendClients();
  try {
    const ids = Array.from({ length: count }, (_, i) => i + 1);

    // Warm-up of both paths, so the first figures do not carry module and handler start-up.
    resetBatchLoaders();
    await Promise.all(ids.slice(0, 50).map((id) => loadWordThroughBatch(entry(id))));
    await defaultBackendClient().getJson(`${wordEntryBasePath}1/`);

    // The warm-up has already loaded ids 1 to 50 and raised the counter, so both start afresh
    // before the clock does.
    resetBatchLoaders();
    requests = 0;
    let start = performance.now();
    const entries = ids.map((id) => entry(id));
    // All the loads start in one synchronous `map`, before anything is awaited, which lets the
    // loader gather them. Awaiting each load in a loop would measure something else.
    await Promise.all(entries.map((entry) => loadWordThroughBatch(entry)));
    const batchedMs = performance.now() - start;
    const batchedRequests = requests;
    // Speed counts for nothing if answers land on the wrong entries, so one mismatch throws before
    // any figure is printed.
    if (entries.some((e) => e.word !== `word${e.id}`)) throw new Error('a batched entry was filled wrongly');

    requests = 0;
    start = performance.now();
    // One request at a time, each awaited before the next, so this side has no concurrency; it
    // also leaves the JSON as it comes and fills no entries.
    for (const id of ids) await defaultBackendClient().getJson(`${wordEntryBasePath}${id}/`);
    const unbatchedMs = performance.now() - start;
    const unbatchedRequests = requests;

    // Milliseconds over the whole run become microseconds per id: 50 ms for 1000 ids is 50 µs
    // each.
    const perIdBatched = (batchedMs / count) * 1000;
    const perIdUnbatched = (unbatchedMs / count) * 1000;
    figure(
      `batch: ${count} single loads by id in one turn, requests`,
      `${batchedRequests} (unbatched ${unbatchedRequests})`,
      `${Math.ceil(count / 250)} (one per 250 ids)`,
      batchedRequests === Math.ceil(count / 250),
    );
    figure(
      '  time per id, batched / unbatched',
      `${perIdBatched.toFixed(1)} / ${perIdUnbatched.toFixed(1)} µs (${(perIdUnbatched / perIdBatched).toFixed(1)}x)`,
      'batched faster',
      perIdBatched < perIdUnbatched,
    );
  } finally {
    // Runs after a failure too, so that the next bench in this process does not inherit the
    // counting fetch.
    resetHttpFetch();
    resetBackendClients();
    resetBatchLoaders();
  }
}
