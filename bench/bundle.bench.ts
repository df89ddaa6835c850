// The JavaScript a first visit fetches before the home page shows: the entry script and the modules it
// preloads, gzipped, against all the JavaScript of the build (the rest loads with its pages); and what the
// entry holds, read from its source map: only what home's first render runs, none of the code that loads on
// first use (the time and date pickers, QR drawing and reading, screenshots, the zoom view, cloud messaging,
// the demo back end, and every page but home).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dist, ensureBuild } from './distServer';
import { figure } from './figures';

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Code that loads on first use, by where its sources live. */
const firstUse: readonly { what: string; source: RegExp }[] = [
  { what: 'time and date pickers', source: /node_modules\/@mui\/x-date-pickers\// },
  {
    what: "the pickers' date library (beyond startOfMonth)",
    source: /node_modules\/date-fns\/(?!startOfMonth|toDate|constructFrom|constants)/,
  },
  { what: 'QR drawing', source: /node_modules\/qrcode\// },
  { what: 'QR reading', source: /node_modules\/jsqr\// },
  { what: 'screenshots', source: /node_modules\/html-to-image\// },
  { what: 'the zoom view', source: /node_modules\/react-zoom-pan-pinch\// },
  { what: 'cloud messaging', source: /node_modules\/(firebase|@firebase)\// },
  { what: 'the demo back end', source: /fake-backend\/|node_modules\/msw\// },
  {
    what: "the local paths' handlers (they run in the worker)",
    source: /src\/data\/local\/(wordQueries|contentQueries|LocalWordResult)\.ts$/,
  },
  { what: 'the search page', source: /src\/words\/search\/WordSearchPage\.tsx$/ },
  { what: 'the word page', source: /src\/words\/wordPage\/WordPage\.tsx$/ },
  { what: 'the review page', source: /src\/study\/review\/ReviewPage\.tsx$/ },
  { what: 'my decks', source: /src\/study\/lists\/MyDecksPage\.tsx$/ },
  { what: 'the account page', source: /src\/app\/account\/AccountPage\.tsx$/ },
  { what: 'the learning profile', source: /src\/practice\/profile\/LearningProfilePage\.tsx$/ },
  { what: 'the message centre', source: /src\/app\/push\/MessageCentrePage\.tsx$/ },
  { what: 'the prs catalogue', source: /src\/words\/prs\/PrsKindCatalogue\.tsx$/ },
  { what: 'the subject page', source: /src\/practice\/subjects\/SubjectPage\.tsx$/ },
];

export default async function bundleSize(): Promise<void> {
  ensureBuild();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) initial.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    initial.add(match[1]);
  const base = '/';
  const fileOf = (href: string) => join(dist, href.startsWith(base) ? href.slice(base.length) : href);

  console.log('bundle (the production build in dist/, gzip)');
  let initialBytes = 0;
  const sources: string[] = [];
  for (const href of initial) {
    const size = gzipSize(fileOf(href));
    initialBytes += size;
    console.log(`    initial ${href.padEnd(48)} ${kb(size).padStart(10)} gzip`);
    const map = fileOf(href) + '.map';
    if (existsSync(map))
      sources.push(...(JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources);
  }
  const assets = join(dist, 'assets');
  const allJs = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const totalBytes = allJs.reduce((sum, f) => sum + gzipSize(join(assets, f)), 0);
  const worker = allJs.filter((f) => /Worker-[^/]*\.js$/.test(f));
  const workerBytes = worker.reduce((sum, f) => sum + gzipSize(join(assets, f)), 0);
  figure(
    'initial JS (entry and its preloads)',
    `${kb(initialBytes)} in ${initial.size} file(s)`,
    '≤ 150 KB',
    initialBytes <= 150 * 1024,
  );
  figure(
    "initial JS and the database worker's script",
    `${kb(initialBytes + workerBytes)} (worker ${kb(workerBytes)})`,
    '- (the worker starts after the first frame)',
    null,
  );
  figure('all JS of the build', `${kb(totalBytes)} in ${allJs.length} file(s)`, '-', null);
  figure('initial / all', (initialBytes / totalBytes).toFixed(2), '-', null);
  if (sources.length === 0) {
    figure('what the entry holds', 'no source map in dist/', 'a source map', false);
    return;
  }
  const held = firstUse.filter(({ source }) => sources.some((s) => source.test(s)));
  figure(
    'code of first use found in the entry',
    held.length === 0
      ? 'none'
      : held
          .map((h) => h.what)
          .join('; ')
          .slice(0, 60),
    `none of ${firstUse.length} kinds`,
    held.length === 0,
  );
  for (const h of held) console.log(`    in the entry: ${h.what}`);
}
