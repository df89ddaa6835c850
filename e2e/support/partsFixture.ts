// Serves the shared screen parts, mounted by e2e/fixture/partsFixture.tsx, on an origin of their own inside
// Chromium: test code only, bundled on the fly, never part of the app's build.
import { build } from 'esbuild';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

export const fixtureOrigin = 'http://parts.orv.test';

const root = fileURLToPath(new URL('../..', import.meta.url));
let bundle: Promise<string> | null = null;

function fixtureBundle(): Promise<string> {
  bundle ??= build({
    entryPoints: [join(root, 'e2e/fixture/partsFixture.tsx')],
    bundle: true,
    format: 'iife',
    write: false,
    jsx: 'automatic',
    logLevel: 'silent',
    define: {
      'process.env.NODE_ENV': '"production"',
      'import.meta.env': '{"BASE_URL":"/"}',
    },
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}

const page = (script: string) => `<!doctype html>
<html lang="zh-Hant">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <style>html, body, #root { margin: 0; height: 100%; }</style>
  </head>
  <body><div id="root"></div><script>${script.replace(/<\/script/g, '<\\/script')}</script></body>
</html>`;

const types: Record<string, string> = { '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.png': 'image/png' };

/** Answers every address of the fixture origin: files of public/ by their path, the fixture page otherwise. */
export async function serveParts(target: Page): Promise<void> {
  const script = await fixtureBundle();
  await target.route(`${fixtureOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(root, 'public', path);
    if (path.startsWith('/assets/') && existsSync(file)) {
      await route.fulfill({
        body: readFileSync(file),
        contentType: types[extname(file)] ?? 'application/octet-stream',
      });
      return;
    }
    await route.fulfill({ body: page(script), contentType: 'text/html; charset=utf-8' });
  });
}
