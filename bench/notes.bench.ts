// Notes: downloads against views of the picture cache over a paging run, the word labels of a list of 500 word
// notes through the batch loader, and the encoding of a 10 MB picture as a data URI with the longest pause it
// gives the event loop.
import { getResponse } from 'msw';
import { createHandlers } from '../fake-backend/handlers';
import { FakeBackendState } from '../fake-backend/state';
import { resetBatchLoaders } from '#/data/BatchLoader';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetHttpFetch, setHttpFetch } from '#/platform/http/httpFetch';
import { loadCachedBytes, resetImageBytesCache } from '#/study/notes/imageBytesCache';
import { loadSourceWord } from '#/study/notes/NoteList';
import { imageToDataUri } from '#/study/notes/noteSaving';
import { figure } from './figures';

async function cacheRun(): Promise<void> {
  resetImageBytesCache();
  let downloads = 0;
  const download = (url: string) => {
    downloads++;
    return Promise.resolve(new TextEncoder().encode(url));
  };
  const url = (n: number) => `https://static.orv.example/note/${n}.png`;
  // Two views of one URL shown together.
  await Promise.all([loadCachedBytes(url(0), download), loadCachedBytes(url(0), download)]);
  figure('two views of one URL shown together', `${downloads} download`, '1', downloads === 1);
  // A paging run: forward through 30 pictures, back and forth over them 10 times, then one beyond.
  resetImageBytesCache();
  downloads = 0;
  let views = 0;
  const view = async (n: number) => {
    views++;
    await loadCachedBytes(url(n), download);
  };
  for (let n = 1; n <= 30; n++) await view(n);
  const firstPass = downloads;
  for (let round = 0; round < 10; round++) {
    for (let n = 30; n >= 1; n--) await view(n);
    for (let n = 1; n <= 30; n++) await view(n);
  }
  const repeats = downloads - firstPass;
  figure(`paging run: ${views} views of 30 pictures`, `${downloads} downloads`, '30', downloads === 30);
  figure('repeats of any of the last 30', `${repeats} downloads`, '0', repeats === 0);
}

async function labelRun(): Promise<void> {
  const count = 500;
  const state = new FakeBackendState();
  for (let id = 1; id <= count; id++) state.addWord(id, `word${id}`);
  const handlers = createHandlers(state);
  let requests = 0;
  setHttpFetch(async (request) => {
    requests++;
    return (await getResponse(handlers, request)) ?? new Response(null, { status: 404 });
  });
  resetBackendClients();
  resetBatchLoaders();
  try {
    const start = performance.now();
    // What one build of a list of 500 word notes asks: every label its word, in the same turn.
    const words = await Promise.all(Array.from({ length: count }, (_, i) => loadSourceWord(i + 1)));
    const took = performance.now() - start;
    if (words.some((word, i) => word !== `word${i + 1}`)) throw new Error('a label got a wrong word');
    figure(
      `word labels of ${count} word notes`,
      `${requests} requests, ${took.toFixed(1)} ms`,
      '≤ 2 requests',
      requests <= 2,
    );
  } finally {
    resetHttpFetch();
    resetBackendClients();
    resetBatchLoaders();
  }
}

async function encodeRun(): Promise<void> {
  const size = 10 * 1024 * 1024;
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 2654435761) >>> 24;
  // The longest time the event loop waited between two turns while the picture was encoded.
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  const uri = await imageToDataUri('big.jpg', bytes);
  const took = performance.now() - start;
  running = false;
  if (uri.length !== 'data:image/jpg;base64,'.length + Math.ceil(size / 3) * 4)
    throw new Error('wrong length');
  figure('imageToDataUri of a 10 MB picture', `${took.toFixed(0)} ms`, '≤ 2000 ms', took <= 2000);
  figure('  longest task while encoding', `${longest.toFixed(1)} ms`, '≤ 50 ms', longest <= 50);
}

export default async function notesBench(): Promise<void> {
  await cacheRun();
  await labelRun();
  await encodeRun();
}
