/*
 * Checks the arithmetic behind the profile's totals and the loading of game records for a span of
 * days. The totals run on score lists built in memory, without a request. The loading tests go
 * through a fake back end and look both at what was asked and at what came back, including the
 * word ids filled in afterwards from a sample word database.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { GameRecordList } from '#/data/records/GameRecordList';
import { GameScore } from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import { installFakePlatform } from '#/platform/fakePlatform';
import { installClientWithToken } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { PrsCache } from '#/data/prs/PrsCache';
import {
  correctAnswers,
  GameScoreList,
  loadGameRecordsBetween,
  pairGameCategories,
  prsPercent,
  skippedAnswers,
  testAccuracy,
  totalQuestions,
  wholePercent,
  wrongAnswers,
} from './gameRecordLoads';
import { recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
// The sample database is installed before the `PrsCache` is built, and the hook waits for the
// cache's `ready`, so no test starts before that has settled.
beforeAll(async () => {
  setWordDatabase(openSampleWordDatabase());
  await new PrsCache().ready.done;
});
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
});

/**
 * Each row is score, questions, skips. The rows pass through `parseRecord` under the back end's
 * field names, as the elements of a loaded list do, with the row index as id.
 */
function scores(...rows: [number, number, number][]): GameScoreList {
  const list = new GameScoreList();
  list.replaceAllItems(
    rows.map(([score, max_score, skips], id) => parseRecord(GameScore, { id, score, max_score, skips })),
  );
  return list;
}

describe('profile totals', () => {
  it.each([
    {
      name: 'the two records',
      rows: [
        [7, 10, 1],
        [5, 10, 0],
      ] as [number, number, number][],
      totals: [12, 7, 1, 20],
      percent: 60,
    },
    { name: 'no records', rows: [], totals: [0, 0, 0, 0], percent: 0 },
    {
      name: 'nothing right',
      rows: [[0, 10, 4]] as [number, number, number][],
      totals: [0, 6, 4, 10],
      percent: 0,
    },
  ])('$name', ({ rows, totals, percent }) => {
    const list = scores(...rows);
    // Wrong answers are the derived figure: the two records give 20 - 1 - 12 = 7, and the record
    // with nothing right gives 10 - 4 - 0 = 6.
    expect([correctAnswers(list), wrongAnswers(list), skippedAnswers(list), totalQuestions(list)]).toEqual(
      totals,
    );
    expect(wholePercent(testAccuracy(list))).toBe(percent);
  });

  it('rounds per cents down', () => {
    expect(wholePercent(0.756)).toBe(75);
    // In floating point 0.29 * 100 is slightly below 29, so a bare floor would give 28; the 1e-9
    // added in `wholePercent` lifts it over.
    expect(wholePercent(0.29)).toBe(29);
    expect(prsPercent(50, 400)).toBe(12);
    expect(prsPercent(50, 0)).toBe(0);
  });
});

describe('loadGameRecordsBetween', () => {
  it('asks one day as start and next day as end, with the three keys, and resolves the words by text', async () => {
    const recordGets = recordRequests(backend.server, (_request, url) =>
      url.pathname.endsWith('/api/game/record/my/'),
    );
    const queries = () => recordGets.map((request) => new URL(request.url).searchParams);
    const state = backend.state();
    const learner = state.addAccount();
    // The stored result names its words by text alone, so the ids checked at the end can only come
    // from the lookup after the load.
    state.records.gameRecords.push({
      id: 1,
      user: learner.id,
      category: 'app-random-pair-words-matching',
      score: -42,
      identifier: 1,
      result: { data: [{ word: 'unhappy', pair: 'happy' }] },
      time_created: '2024-03-05T08:00:00Z',
    });
    installClientWithToken(learner.token);
    const records = new GameRecordList();
    // The end day comes before the start day in the arguments, and months count from 0: `new
    // Date(2024, 2, 5)` is 5 March.
    await loadGameRecordsBetween(records, pairGameCategories, new Date(2024, 2, 6), new Date(2024, 2, 5));
    expect(Object.fromEntries(queries()[0])).toMatchObject({
      category: 'app-random-pair-words-test;app-random-pair-words;app-random-pair-words-matching',
      start_date: '2024-03-05',
      end_date: '2024-03-06',
    });
    expect(records.items).toHaveLength(1);
    const [entry] = records.items[0].entries;
    expect([entry.word.id > 0, 'pair' in entry && entry.pair.id > 0]).toEqual([true, true]);
  });

  it('fails with "Invalid category" for another category and asks nothing', async () => {
    const asked = vi.fn();
    // The handler would answer with a valid empty list, so a request slipping out shows up in the
    // spy alone. The category check comes before the load, and the async function turns its throw
    // into a rejection.
    backend.server.use(http.get('*/api/game/record/my/', () => (asked(), HttpResponse.json([]))));
    await expect(
      loadGameRecordsBetween(
        new GameRecordList(),
        [GameRecordCategory.APP_VOCABS_SPELLING],
        new Date(),
        new Date(),
      ),
    ).rejects.toThrow('Invalid category');
    expect(asked).not.toHaveBeenCalled();
  });
});
