// Opening the word page of a word that 50 other words contain: how many requests each batched kind makes
// against one request per id, and when the page's parts are ready. The word database is built in memory;
// the back end is the fake one answered in-process (msw's getResponse behind the fetch seam), with a delay
// that stands for the network.
import { getResponse } from 'msw';
import { sampleWordDbBytes } from '../scripts/wordDb/writeWordDb';
import type { SampleData } from '../scripts/wordDb/sampleData';
import { FakeDictionary } from '../fake-backend/dictionary';
import { createHandlers } from '../fake-backend/handlers';
import { FakeBackendState } from '../fake-backend/state';
import { testAccount } from '#/testing/testAccount';
import { loadWordThroughBatch, resetBatchLoaders } from '#/data/BatchLoader';
import { localBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { resetHttpFetch, setHttpFetch } from '#/platform/http/httpFetch';
import { resetHintTypes } from '#/data/records/hintRecords';
import { WordEntry, wordEntryFromJson } from '#/data/records/wordRecords';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { Notifier } from '#/data/Notifier';
import { installFakePlatform } from '#/platform/fakePlatform';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { allHintsOfWords } from '#/study/hints/wordHintSets';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { resetWordCountsCache } from '#/study/stats/wordStatistics';
import { loadPrsCache, resetPrsCache } from '#/data/prs/PrsCache';
import { WordPageState } from '#/words/wordPage/WordPageState';
import { figure } from './figures';

const related = 50;
const hintsPerWord = 2;
/**
 * Added to each back-end request, so requests sent together overlap while chained ones add up. The
 * limit on the page's parts follows from it: 8 × 5 = 40 ms.
 */
const networkDelayMs = 5;

// "bench" and 50 longer words that hold it: the word database makes each of them a direct super-word.
function benchData(): SampleData {
  // Two letters taken from the index keep the words distinct: 0 gives "benchaax", 49 gives
  // "benchejx". Ten letters in two places reach 100 words, so a larger count of related words
  // would need more letters.
  const letters = 'abcdefghij';
  const longer = Array.from(
    { length: related },
    (_, i) => `bench${letters[Math.floor(i / 10)]}${letters[i % 10]}x`,
  );
  const word = (text: string) => ({ word: text, kk: 'bɛntʃ', definition: 'n. 長椅', prs: [], base: null });
  return {
    prs: [],
    words: [word('bench'), ...longer.map(word)],
    pairs: [],
    categories: [],
    vocabLists: [],
    deckFolders: [],
    courses: [],
  };
}

interface Kind {
  label: string;
  /**
   * The start of the pathname, without the ids; a noted request counts for the kind when its path
   * begins with this.
   */
  path: string;
  /** How many requests one request per id would have made. */
  unbatched: number;
}

export default async function wordPageBench(): Promise<void> {
  const data = benchData();
  installFakePlatform();
  // The request counts mean something only if the page starts cold: an answer left from an earlier
  // run in the same process would spare a request and make a count too low.
  resetBackendClients();
  resetBatchLoaders();
  resetHintTypes();
  resetWordCountsCache();
  resetPrsCache();
  setWordDatabase(openBetterSqliteDatabase(sampleWordDbBytes(data), { readOnly: true }));
  await loadPrsCache(new Notifier());

  const state = new FakeBackendState();
  // Ids follow the order of data.words: "bench" comes first and gets 1, the longer words get 2 to
  // 51, each with 1 in its subs. The entry is fetched below as id 1, so "bench" has to stay first.
  const words = data.words.map((w, i) => ({
    id: i + 1,
    word: w.word,
    definition: w.definition,
    kk: w.kk,
    prss: [],
    subs: i === 0 ? [] : [1],
  }));
  state.useDictionary(new FakeDictionary(words));
  let hintId = 7000;
  // Replaces the hints inside the existing array, so code that already holds the array sees the
  // new ones. The 51 words get 2 hints each, with ids 7000 to 7101.
  state.records.hints.splice(
    0,
    Infinity,
    ...words.flatMap((w) =>
      Array.from({ length: hintsPerWord }, () => ({
        id: hintId++,
        type: 2,
        text: `${w.word} 的聯想`,
        image: null,
        word: w.id,
        likes_count: 1,
        user: null,
      })),
    ),
  );
  const handlers = createHandlers(state);
  const sent: string[] = [];
  // The path is noted before the delay, so a request still under way is counted too. One that no
  // handler answers becomes a 404 instead of an undefined response.
  setHttpFetch(async (request) => {
    sent.push(new URL(request.url).pathname);
    await new Promise((resolve) => setTimeout(resolve, networkDelayMs));
    return (await getResponse(handlers, request)) ?? new Response(null, { status: 404 });
  });
  const local = localBackendClient();
  // The original method is bound before it is replaced. The wrapper has to call this copy, since
  // calling local.getJson from inside itself would recurse without end. Direct calls to localGet,
  // such as the one for the entry, are not noted.
  const localGet = local.getJson.bind(local);
  const sentLocally: string[] = [];
  local.getJson = (path, query) => {
    sentLocally.push(path);
    return localGet(path, query);
  };

  try {
    const entry = wordEntryFromJson(await localGet('/api/v1/word/decompose/set/1/'));
    const hints = new HintStatsHolder(testAccount());
    const counts = new ContentCountStore();
    const page = new WordPageState(entry, {
      loadHintLikes: (list) => hints.loadHintLikes(list),
      loadContentCounts: (notes) => counts.loadContentCounts(notes),
    });
    // Emptied in place, because the wrappers above push into these same arrays. From here on the
    // counts cover the page load and the hint rows.
    sent.length = 0;
    sentLocally.length = 0;
    const start = performance.now();
    const at: Record<string, number> = { 'header (the entry itself)': 0 };
    const seen = new Set<string>();
    // Subscribed before the load starts, so its status changes are not missed. The callback may
    // run many times; seen keeps the first time a part is ready and ignores the later ones.
    page.subscribe(() => {
      const now = performance.now() - start;
      const mark = (name: string, ready: boolean) => {
        if (ready && !seen.has(name)) {
          seen.add(name);
          at[name] = now;
        }
      };
      mark('header tags (counts)', page.status.counts === 'done');
      mark('tab 單字家族 (family order)', page.status.family === 'done');
      mark('tab 延伸聯想 (hint sets)', page.status.hintSets === 'done');
      mark('tab 基本 (sentences)', page.status.sentences === 'done');
    });
    await page.load();
    at['all loaded'] = performance.now() - start;

    // The "延伸聯想" tab shows every hint of the sets with its word's row, each row filling its own entry
    // through the batch loader in the same turn.
    const shown = [...allHintsOfWords(page.hintSets)];
    await Promise.all(
      shown.map((hint) => {
        // A fresh entry that carries nothing but its id. The two hints of a word ask for the same
        // id, which is why the unbatched figure counts distinct ids and not rows.
        const word = new WordEntry();
        word.id = hint.wordId;
        return loadWordThroughBatch(word);
      }),
    );

    const hintCount = hintsPerWord * (related + 1);
    const kinds: Kind[] = [
      { label: 'hints of the family (network)', path: '/api/mnemonic/word/hint/set/', unbatched: related },
      {
        label: 'like statuses of the hints (network)',
        path: '/api/mnemonic/hint/like/set/',
        unbatched: hintCount,
      },
      {
        label: 'word entries of the hint rows (network)',
        path: '/api/v1/word/decompose/set/',
        unbatched: new Set(shown.map((h) => h.wordId)).size,
      },
    ];
    console.log(`word with ${related} related words, ${hintCount} hints; network delay ${networkDelayMs} ms`);
    for (const kind of kinds) {
      const made = sent.filter((path) => path.startsWith(kind.path)).length;
      // For 50 or 102 unbatched requests the quotient rounds up to 1, so a second request of such
      // a kind already fails the figure.
      const most = Math.ceil(kind.unbatched / 250);
      figure(
        `${kind.label}: requests (${kind.unbatched} unbatched)`,
        String(made),
        `≤ ${most}`,
        made <= most,
      );
    }
    // These paths are noted as they were given to getJson, so the prefix has no leading slash,
    // unlike the pathnames in sent.
    const countFetches = sentLocally.filter((path) =>
      path.startsWith('api/v1/flashcard/word/statistic/set/'),
    ).length;
    const countsMost = Math.ceil(related / 250);
    figure(
      `word counts for the priority orders (local): requests (${related} unbatched)`,
      String(countFetches),
      `≤ ${countsMost}`,
      countFetches <= countsMost,
    );
    console.log(
      `  requests in all: ${sent.length} to the back end, ${sentLocally.length} to the word database`,
    );
    // Each part waits on a chain of a few network round trips; many more means requests made one by one.
    for (const [name, ms] of Object.entries(at).sort((a, b) => a[1] - b[1]))
      figure(
        name,
        `${ms.toFixed(1)} ms`,
        `≤ ${8 * networkDelayMs} ms (8 round trips)`,
        ms <= 8 * networkDelayMs,
      );
  } finally {
    // Runs even when the load throws, so later code in the process does not meet the delayed fake
    // fetch or this database.
    resetHttpFetch();
    setWordDatabase(null);
  }
}
