// Bundles a test page of e2e/fixture/ with the app's code and serves it at an address of the preview server,
// so that the built database worker, its wasm and assets/word.db come from the build on the same origin.
import { build, type Plugin } from 'esbuild';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const root = fileURLToPath(new URL('../..', import.meta.url));
const bundles = new Map<string, Promise<string>>();

/** Vite's "?raw" imports: the file's text. */
const rawText: Plugin = {
  name: 'raw-text',
  setup(builder) {
    builder.onResolve({ filter: /\?raw$/ }, (args) => ({
      path: join(args.resolveDir, args.path.replace(/\?raw$/, '')),
      namespace: 'raw-text',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'raw-text' }, (args) => ({
      contents: readFileSync(args.path, 'utf8'),
      loader: 'text',
    }));
  },
};

function bundleOf(entry: string): Promise<string> {
  let bundle = bundles.get(entry);
  if (bundle === undefined) {
    bundle = build({
      entryPoints: [join(root, 'e2e/fixture', entry)],
      bundle: true,
      format: 'iife',
      write: false,
      jsx: 'automatic',
      logLevel: 'silent',
      plugins: [rawText],
      define: {
        'process.env.NODE_ENV': '"production"',
        'import.meta.env': '{"BASE_URL":"/"}',
        __APP_VERSION__: '"e2e"',
        __APP_BUILD_NUMBER__: '"e2e-1"',
      },
    }).then((result) => result.outputFiles[0].text);
    bundles.set(entry, bundle);
  }
  return bundle;
}

export function builtWorker(): string {
  const name = readdirSync(join(root, 'dist', 'assets')).find((f) => /^sqliteWorker-.*\.js$/.test(f));
  if (!name) throw new Error('no built database worker in dist/assets');
  return `/assets/${name}`;
}

/** Serves the fixture page at `path` of the preview server; gives the address to open. */
export async function serveAppFixture(page: Page, entry: string, path: string): Promise<string> {
  const script = await bundleOf(entry);
  await page.route(`**${path}*`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="zh-Hant"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" /><style>html, body, #root { margin: 0; height: 100%; }</style></head><body><div id="root"></div><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
    }),
  );
  return `${path}?worker=${encodeURIComponent(builtWorker())}`;
}
