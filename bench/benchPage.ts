// What the Chromium benchmarks share: the system's Chromium, and a bench page of bench/pages/ bundled with the
// app's code and served on a local port.
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export function chromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

async function pageScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'bench/pages', entry)],
    bundle: true,
    format: 'esm',
    write: false,
    jsx: 'automatic',
    logLevel: 'silent',
    define: {
      'process.env.NODE_ENV': '"production"',
      'import.meta.env': '{"BASE_URL":"/","DEV":false,"PROD":true,"MODE":"production"}',
      __APP_VERSION__: '"bench"',
      __APP_BUILD_NUMBER__: '"bench-1"',
    },
    alias: { '#': join(root, 'src') },
  });
  return result.outputFiles[0].text;
}

const pageHtml = (script: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%}</style></head><body><div id="root"></div><script type="module">${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`;

let portsTaken = 0;

/**
 * The port for the next bench server: one after another from BENCH_PORT (ten of them), so that benches on a
 * shared machine keep to the ports given them; without it, any free port.
 */
export function benchPort(): number {
  const base = Number(process.env.BENCH_PORT ?? 0);
  if (!Number.isInteger(base) || base <= 0) return 0;
  const port = base + (portsTaken % 10);
  portsTaken += 1;
  return port;
}

async function serve(
  pageAt: (url: string) => string | undefined,
): Promise<{ address: string; server: Server }> {
  const server = createServer((request, response) => {
    const html = pageAt(request.url ?? '');
    response.writeHead(html === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html ?? '');
  });
  await new Promise<void>((resolve) => server.listen(benchPort(), '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { address: `http://127.0.0.1:${port}/`, server };
}

/** Serves each bench page at "/<entry>" of a free local port; gives the port's address and the server to close. */
export async function serveBenchPages(
  entries: readonly string[],
): Promise<{ address: string; server: Server }> {
  const pages = new Map<string, string>();
  for (const entry of entries) pages.set(`/${entry}`, pageHtml(await pageScript(entry)));
  return serve((url) => pages.get(url));
}

/** Serves one bench page at "/" of a free local port; gives its address and the server to close. */
export async function serveBenchPage(entry: string): Promise<{ address: string; server: Server }> {
  const html = pageHtml(await pageScript(entry));
  return serve(() => html);
}
