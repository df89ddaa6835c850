// The size of the JavaScript a first visit must fetch before the home page shows: the entry script and the
// modules it preloads, gzipped, against all the JavaScript of the build (the rest loads with its pages).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function ensureBuild(): void {
  const index = join(dist, 'index.html');
  const sources = Math.max(newestSource(join(root, 'src')), statSync(join(root, 'index.html')).mtimeMs);
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.log('building dist/ (npx vite build) ...');
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('vite build failed');
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export default async function bundleSize(): Promise<void> {
  ensureBuild();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) initial.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    initial.add(match[1]);
  const base = '/';
  const fileOf = (href: string) => join(dist, href.startsWith(base) ? href.slice(base.length) : href);

  let initialBytes = 0;
  for (const href of initial) {
    const size = gzipSize(fileOf(href));
    initialBytes += size;
    console.log(`  initial ${href.padEnd(48)} ${kb(size).padStart(10)} gzip`);
  }
  const assets = join(dist, 'assets');
  const allJs = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const totalBytes = allJs.reduce((sum, f) => sum + gzipSize(join(assets, f)), 0);
  console.log(`initial JS: ${kb(initialBytes)} gzip in ${initial.size} file(s)`);
  console.log(`all JS:     ${kb(totalBytes)} gzip in ${allJs.length} file(s)`);
  console.log(`initial / all: ${(initialBytes / totalBytes).toFixed(2)}`);
}
