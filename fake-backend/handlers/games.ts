/*
 * Stores finished games and answers questions about them from the same list,
 * state.records.gameRecords. A POST checks the body, adds the owner, id and time, and appends the
 * record. The GET routes share one filter, mine, which settles the account and the query's limits
 * first; they differ only in how they shape the records it returns. Nothing is cached, so a new
 * record shows in the next reply of each of them.
 */
import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import { badRequest, jsonBody, type JsonBody, withAccount } from '../httpHelpers';
import { isoNow, type FakeGameEntry, type FakeGameRecord } from '../recordStore';
import type { FakeBackendState } from '../state';

/**
 * A posted record must name one of these. The category in a query is not checked against them, so
 * an unknown one there simply finds nothing.
 */
const categories = new Set([
  'app-random-pair-words',
  'app-random-pair-words-test',
  'app-random-pair-words-matching',
  'app-vocabs-word-in-word-test',
  'app-vocabs-word-in-word-test2',
  'app-vocabs-spelling',
]);

/**
 * Only the word is required. The other fields may be absent but not null, and an empty answer
 * passes because it later counts as a skip.
 */
function isEntry(value: unknown): value is FakeGameEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as JsonBody;
  return (
    typeof e.word === 'string' &&
    (e.pair === undefined || typeof e.pair === 'string') &&
    (e.answer === undefined || typeof e.answer === 'string') &&
    (e.id === undefined || Number.isSafeInteger(e.id))
  );
}

/**
 * Builds a new object from the checked fields, so an id, user or time_created in the body never
 * reaches the record, even though these fields are spread last there. A negative score is
 * accepted, as matching rounds need.
 */
function recordFields(body: JsonBody | null): Omit<FakeGameRecord, 'id' | 'user' | 'time_created'> | null {
  if (!body || typeof body.category !== 'string' || !categories.has(body.category)) return null;
  if (!Number.isSafeInteger(body.score) || !Number.isSafeInteger(body.identifier)) return null;
  const result = body.result as JsonBody | undefined;
  const data = result?.data;
  if (!Array.isArray(data) || !data.every(isEntry)) return null;
  return {
    category: body.category,
    score: body.score as number,
    identifier: body.identifier as number,
    result: { data },
  };
}

function reply({ user: _user, ...record }: FakeGameRecord) {
  return record;
}

/**
 * The first ten characters of an ISO time are its date: 2024-05-01T09:30:00Z gives 2024-05-01.
 * Such dates sort as text in date order, which the range checks rely on.
 */
const dayOf = (record: FakeGameRecord) => record.time_created.slice(0, 10);

/**
 * A record's score as correct answers of its questions. A finished fishing round has matched every pair, and
 * its own score is minus its seconds, so its pairs count as answered right.
 */
function scoreOf(r: FakeGameRecord) {
  const questions = r.result.data.length;
  const matching = r.category === 'app-random-pair-words-matching';
  // A matching round of 6 entries gives 6 of 6 with no skips, whatever score is stored. Another
  // game with 5 entries, score 3 and one empty answer gives 3 of 5 with 1 skip; an absent answer
  // is not a skip.
  return {
    id: r.id,
    score: matching ? questions : r.score,
    max_score: questions,
    skips: matching ? 0 : r.result.data.filter((e) => e.answer === '').length,
  };
}

/** Finished games of the signed-in user, and the statistics read back from them. */
export function gameHandlers(state: FakeBackendState) {
  const records = state.records.gameRecords;
  // Gives either the caller's records or the refusal to send back, so each route must test for a
  // Response before using the result.
  const mine = (request: Request) => {
    const account = requireAccount(request, state);
    if (account instanceof Response) return account;
    const query = new URL(request.url).searchParams;
    const wanted = query.get('category')?.split(';');
    const since = query.get('start_date');
    // The end day is not included: a day's records are asked from that day to the next.
    const until = query.get('end_date');
    // A limit missing from the query lets every record through. From 2024-05-01 to 2024-05-02
    // leaves just the games of 1 May.
    return records.filter(
      (r) =>
        r.user === account.id &&
        (wanted === undefined || wanted.includes(r.category)) &&
        (since === null || dayOf(r) >= since) &&
        (until === null || dayOf(r) < until),
    );
  };
  return [
    http.post(
      '*/api/game/record/',
      withAccount(state, async (account, { request }) => {
        const fields = recordFields(await jsonBody(request));
        if (fields === null)
          return badRequest('a game record needs a known category, a score, an identifier and its entries');
        const record: FakeGameRecord = {
          id: state.records.newId(),
          user: account.id,
          time_created: isoNow(),
          ...fields,
        };
        records.push(record);
        return HttpResponse.json(reply(record), { status: 201 });
      }),
    ),
    http.get('*/api/game/record/my/', ({ request }) => {
      const found = mine(request);
      return found instanceof Response ? found : HttpResponse.json({ results: found.map(reply) });
    }),
    http.get('*/api/game/record/score/my/', ({ request }) => {
      const found = mine(request);
      if (found instanceof Response) return found;
      return HttpResponse.json(found.map((r) => scoreOf(r)));
    }),
    http.get('*/api/game/record/date/my/', ({ request }) => {
      const found = mine(request);
      if (found instanceof Response) return found;
      // The set keeps each day once, in the order the records were stored. The id is only the
      // place in this reply, so the same day can get another id under another filter.
      const days = [...new Set(found.map(dayOf))];
      return HttpResponse.json(days.map((date, i) => ({ id: i + 1, date })));
    }),
    http.get('*/api/game/record/my-identifier-stats/', ({ request }) => {
      const found = mine(request);
      if (found instanceof Response) return found;
      const counts = new Map<number, number>();
      // Identifiers 7, 9, 7 give a count of 2 for 7 and 1 for 9, in the order first met.
      for (const r of found) counts.set(r.identifier, (counts.get(r.identifier) ?? 0) + 1);
      return HttpResponse.json([...counts].map(([identifier, count]) => ({ identifier, count })));
    }),
    http.get('*/api/game/record/user_stat/me/', ({ request }) => {
      const found = mine(request);
      if (found instanceof Response) return found;
      return HttpResponse.json({ total_count: found.length, date_count: new Set(found.map(dayOf)).size });
    }),
  ];
}
