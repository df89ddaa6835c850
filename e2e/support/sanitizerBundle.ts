// Bundles the app's own sanitiser and its test fixture for a blank Chromium page (no app, no server).
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const entry = `
  import { sanitizeHtml, canSanitizeHtml } from './src/ui/html/sanitizeHtml';
  import { activeContentOf, hostileFragments } from './src/testing/hostileFragments';
  window.orvHtml = { sanitizeHtml, canSanitizeHtml, activeContentOf, hostileFragments };
`;

export async function sanitizerBundle(): Promise<string> {
  const result = await build({
    stdin: { contents: entry, resolveDir: fileURLToPath(new URL('../..', import.meta.url)), loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
