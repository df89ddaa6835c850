// Test set-up of the word page: the sample word database answers the local paths, the fake back end knows
// the same words, and the app-wide caches start empty.
import type { setupServer } from 'msw/node';
import { sampleDictionary } from '../../fake-backend/sampleDictionary';
import type { FakeBackendState } from '../../fake-backend/state';
import { resetBatchLoaders } from '#/data/BatchLoader';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { resetHintTypes } from '#/data/records/hintRecords';
import { wordEntryFromJson, type WordEntry } from '#/data/records/wordRecords';
import { join } from 'node:path';
import { readSampleData } from '../../scripts/wordDb/sampleData';
import { sampleWordDbBytes } from '../../scripts/wordDb/writeWordDb';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { resetWordCountsCache } from '#/study/stats/wordStatistics';
import { loadPrsCache, prsCacheReady, resetPrsCache } from '#/data/prs/PrsCache';
import { Notifier } from '#/data/Notifier';

let sample: SqlDatabase | null = null;

/** The sample word database, built in memory from sample-data/ once per test file. */
function sampleWordDatabase(): SqlDatabase {
  sample ??= openBetterSqliteDatabase(sampleWordDbBytes(readSampleData(join(process.cwd(), 'sample-data'))), {
    readOnly: true,
  });
  return sample;
}

/** Everything the word page asked the fake back end for, as paths with their queries. */
export interface SentRequests {
  paths: string[];
  queries: Map<string, URLSearchParams[]>;
}

export async function setUpWordPageWorld(
  server: ReturnType<typeof setupServer>,
  state: FakeBackendState,
): Promise<SentRequests> {
  resetBackendClients();
  resetHintTypes();
  resetBatchLoaders();
  resetWordCountsCache();
  resetPrsCache();
  installFakePlatform();
  setWordDatabase(sampleWordDatabase());
  state.useDictionary(sampleDictionary());
  await loadPrsCache(new Notifier());
  await prsCacheReady().done;
  const sent: SentRequests = { paths: [], queries: new Map() };
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.paths.push(url.pathname);
    const queries = sent.queries.get(url.pathname) ?? [];
    queries.push(url.searchParams);
    sent.queries.set(url.pathname, queries);
  });
  return sent;
}

/** The full entry of a sample word, as the word database gives it. */
export async function sampleEntry(word: string): Promise<WordEntry> {
  const id = sampleDictionary().byText(word)?.id;
  if (id === undefined) throw new Error(`no sample word ${word}`);
  return wordEntryFromJson(await localBackendClient().getJson(`/api/v1/word/decompose/set/${id}/`));
}
