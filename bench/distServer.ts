// What the benches of the built app share: a fresh production build in dist/, served as the preview server
// serves it (every address other than a file gets the app's page), with extra pages of the bench's own.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
/** BENCH_DIST measures another build (an earlier commit's, say) with the same bench. */
export const dist = process.env.BENCH_DIST ?? join(root, 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.db': 'application/octet-stream',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};

function newestSource(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestSource(join(path, entry)));
  return newest;
}

/** Builds dist/ when it is missing or older than the sources, so that a bench never measures stale code. */
export function ensureBuild(): void {
  if (process.env.BENCH_DIST) return;
  const index = join(dist, 'index.html');
  const sources = Math.max(
    ...['src', 'fake-backend', 'index.html', 'vite.config.ts'].map((p) => newestSource(join(root, p))),
  );
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.log('building dist/ (npx vite build) ...');
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('vite build failed');
}

/**
 * An earlier build to measure beside this one in the same run (BENCH_BESIDE=<its dist directory>), so that a
 * change reads against the same machine load; null without.
 */
export const besideDist: string | null = process.env.BENCH_BESIDE ?? null;

/** Serves dist/ (or `dir`) on a free local port; `extra` answers the bench's own addresses (a body and its type). */
export async function serveDist(
  extra: ReadonlyMap<string, { body: string; type: string }> = new Map(),
  dir: string = dist,
): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const own = extra.get(path);
    if (own) {
      response.writeHead(200, { 'content-type': own.type });
      response.end(own.body);
      return;
    }
    const asked = join(dir, path);
    const file = existsSync(asked) && !path.endsWith('/') ? asked : join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}
