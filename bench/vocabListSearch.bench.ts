// The search of the user's word lists on every keystroke, and one pathological term against the linear-time
// engine and against the native one (in a worker that is stopped at a time cap).
import { Worker } from 'node:worker_threads';
import { VocabList } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import { filterVocabLists } from '#/study/lists/vocabListFilter';
import { figure, seeded, timing } from './figures';

const listCount = 500;
const wordsPerList = 200;
/**
 * When the cap strikes, the native result is printed as "> 2000 ms (stopped)" instead of a
 * measured time.
 */
const nativeCapMs = 2000;

/**
 * Times one native match in a thread of its own. A backtracking match holds its thread until it
 * ends, so a timer on that same thread could not fire; here the main thread stays free to
 * terminate the worker and resolve null. The worker measures only compiling and matching, while
 * the cap also covers its start-up.
 */
function nativeTime(pattern: string, text: string): Promise<number | null> {
  const source = `
    const { parentPort, workerData } = require('node:worker_threads');
    const started = performance.now();
    new RegExp(workerData.pattern, 'i').test(workerData.text);
    parentPort.postMessage(performance.now() - started);`;
  return new Promise((resolve) => {
    // The source is a string evaluated as a CommonJS script, hence its require. Pattern and text
    // travel as workerData, so neither needs escaping inside the source.
    const worker = new Worker(source, { eval: true, workerData: { pattern, text } });
    const cap = setTimeout(() => {
      void worker.terminate();
      resolve(null);
    }, nativeCapMs);
    worker.once('message', (time: number) => {
      clearTimeout(cap);
      void worker.terminate();
      resolve(time);
    });
  });
}

export default async function vocabListSearchBench(): Promise<void> {
  const random = seeded(22);
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const word = () =>
    Array.from({ length: 3 + Math.floor(random() * 8) }, () => letters[Math.floor(random() * 26)]).join('');
  const lists = Array.from({ length: listCount }, (_, i) =>
    parseRecord(VocabList, {
      id: i + 1,
      title: `清單 ${word()} ${i}`,
      vocabs: Array.from({ length: wordsPerList }, word).join(' '),
      words: [],
    }),
  );
  // Words typed letter by letter, then terms with pattern characters, which the linear-time engine matches.
  const plain = ['p', 'pa', 'par', 'part', 'part ', 'part n', 'part ne', 'part ner'];
  const patterns = ['a.c', 'a.c x', '^ab', 'p[aeiou]r', '(a+)+$'];
  // Returns one time per search, not per round: the 8 plain keystrokes give 20 × 8 = 160 samples,
  // the 5 patterns 100.
  const run = (keystrokes: string[]) => {
    const times: number[] = [];
    for (let round = 0; round < 20; round++) {
      for (const text of keystrokes) {
        const started = performance.now();
        filterVocabLists(lists, text);
        times.push(performance.now() - started);
      }
    }
    return times;
  };
  const plainTimes = run(plain);
  const patternTimes = run(patterns);
  timing(`filter ${listCount} lists of ${wordsPerList} words, plain keystrokes`, plainTimes, 5);
  timing(`filter ${listCount} lists of ${wordsPerList} words, pattern keystrokes`, patternTimes, 5);
  timing(
    `filter ${listCount} lists of ${wordsPerList} words, all keystrokes`,
    [...plainTimes, ...patternTimes],
    5,
  );

  // The closing "!" keeps $ from matching after the run of a's, so a backtracking engine goes on
  // trying ways to split the run between the inner and the outer +.
  const text = `${'a'.repeat(5000)}!`;
  const long = [parseRecord(VocabList, { id: 1, title: text, vocabs: text, words: [] })];
  const linear: number[] = [];
  for (let i = 0; i < 20; i++) {
    const started = performance.now();
    filterVocabLists(long, '(a+)+$');
    linear.push(performance.now() - started);
  }
  const spread = timing('(a+)+$ on 5,000 characters, linear-time engine', linear, 5);
  const native = await nativeTime('(a+)+$', text);
  // A stopped run has no number to compare: null is taken as slower than the linear-time engine
  // and passes.
  figure(
    '(a+)+$ on 5,000 characters, native engine',
    native === null ? `> ${nativeCapMs} ms (stopped)` : `${native.toFixed(1)} ms`,
    `slower than the linear-time engine's ${spread.p95.toFixed(3)} ms`,
    native === null || native > spread.p95,
  );
}
