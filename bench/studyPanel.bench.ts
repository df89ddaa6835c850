// The study panel over 2,000 words of the synthetic 100,000-word database (better-sqlite3): the time of each
// statistic order's first sort (statistics fetched) and of a later one (cached), the statistic requests each
// makes, the decomposition order, and the hint load of the first 100 words. Hints go to the fake back end
// answered in-process; the word database answers entries and statistics.
import { getResponse } from 'msw';
import { readFileSync } from 'node:fs';
import { createHandlers } from '../fake-backend/handlers';
import { FakeBackendState } from '../fake-backend/state';
import { ensureSynthWordDb } from '../scripts/synth-word-db';
import { figure, timing } from './figures';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { WordQueryList } from '#/data/loading/WordQueryList';
import { hintTypes, resetHintTypes } from '#/data/records/hintRecords';
import { loadEnded } from '#/data/records/LoadSignal';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { resetHttpFetch, setHttpFetch } from '#/platform/http/httpFetch';
import { sortWordList, type WordListSortOrder } from '#/study/review/wordListChoices';
import { loadPanelHints } from '#/study/review/WordStudyPanelState';
import { resetWordCountsCache } from '#/study/stats/wordStatistics';
import { PrsCache, resetPrsCache } from '#/data/prs/PrsCache';

const panelSize = 2000;
const rounds = 10;

/**
 * Puts a word database and an in-process back end in place of the real ones, times the sorts, then
 * counts what the hint load asks for. The replacements are module-wide, so the finally block has
 * to undo them for whatever runs next in the process.
 */
export default async function studyPanelBench(): Promise<void> {
  const database = openBetterSqliteDatabase(readFileSync(ensureSynthWordDb()), { readOnly: true });
  setWordDatabase(database);
  const handlers = createHandlers(new FakeBackendState());
  const hintRequests: string[] = [];
  // Each request is answered by the fake handlers without touching the network, and one that no
  // handler answers gets a 404. The URLs of hint requests are kept for the check at the end.
  setHttpFetch(async (request) => {
    if (request.url.includes('/hint/set/')) hintRequests.push(request.url);
    return (await getResponse(handlers, request)) ?? new Response(null, { status: 404 });
  });
  resetBackendClients();
  resetHintTypes();
  const local = localBackendClient();
  const statisticRequests: string[] = [];
  // The original method is bound before it is replaced, so the wrapper can call it with the right
  // this. The wrapper sits on this one client object: only calls made through it are counted, so
  // it is fetched after the reset above.
  const getJson = local.getJson.bind(local);
  local.getJson = (path, query) => {
    if (path.includes('statistic')) statisticRequests.push(path);
    return getJson(path, query);
  };
  try {
    resetPrsCache();
    // The prs cache and the hint types are loaded here so that their loading does not fall into
    // the first timed sort.
    await new PrsCache().ready.done;
    await loadEnded(hintTypes());
    // Takes the 5,001st to the 7,000th word in id order.
    const ids = database.db.prepare('select id from word order by id limit ? offset 5000').all(panelSize) as {
      id: number;
    }[];
    const list = new WordQueryList();
    await loadListByIds(
      list,
      ids.map((row) => String(row.id)),
    );
    const words: WordEntryBase[] = list.items;
    console.log(`study panel: ${words.length} words of the synthetic database`);

    const orders: WordListSortOrder[] = ['priority', 'difficulty', 'frequency'];
    // Each round measures a pair: a sort with the counts cache just emptied, then the same sort
    // again with the cache filled by the first.
    for (const order of orders) {
      const first: number[] = [];
      const later: number[] = [];
      let firstRequests = 0;
      let laterRequests = 0;
      for (let round = 0; round < rounds; round++) {
        // Without this reset, each round after the first would find the statistics cached and its
        // first sort would be timed as a later one.
        resetWordCountsCache();
        statisticRequests.length = 0;
        let start = performance.now();
        await sortWordList(words, order);
        first.push(performance.now() - start);
        // The number is read before the array is emptied for the second sort. Emptying by length
        // keeps the same array, which the wrapper goes on pushing to. Each round overwrites the
        // two counts, so the figures show the last round.
        firstRequests = statisticRequests.length;
        statisticRequests.length = 0;
        start = performance.now();
        await sortWordList(words, order);
        later.push(performance.now() - start);
        laterRequests = statisticRequests.length;
      }
      timing(`"${order}" first sort (statistics fetched)`, first, 100);
      timing(`"${order}" later sort (statistics cached)`, later, 5);
      figure(`"${order}" statistic requests, first sort`, String(firstRequests), '8', firstRequests === 8);
      figure(`"${order}" statistic requests, later sort`, String(laterRequests), '0', laterRequests === 0);
    }
    // This order gets a single series of times, with no cache reset between the rounds.
    const dawn: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      await sortWordList(words, 'dawn');
      dawn.push(performance.now() - start);
    }
    timing('"dawn" sort (entries loaded again by id)', dawn, 100);

    // Only the requests of the load below are to be counted, so earlier ones are dropped.
    hintRequests.length = 0;
    await loadPanelHints(words, undefined);
    // Counts the ids in the one expected URL: '/hint/set/4;9;12' gives 3. Decoding comes first
    // because the semicolons may be percent-encoded. With no request or more than one the result
    // is 0, so the figure for the words misses its goal too.
    const asked =
      hintRequests.length === 1
        ? decodeURIComponent(hintRequests[0]!).split('/hint/set/')[1]!.split(';').length
        : 0;
    figure('hint requests for the panel', String(hintRequests.length), '1', hintRequests.length === 1);
    figure('words whose hints are asked', String(asked), '100', asked === 100);
  } finally {
    resetHttpFetch();
    setWordDatabase(null);
    resetBackendClients();
  }
}
