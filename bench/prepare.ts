// What the Chromium benches need before they start, made on a fresh clone as on a used one: the sample
// word.db in public/assets (the build copies it) and a build in dist/ no older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let found = stat.mtimeMs;
  for (const entry of readdirSync(path)) found = Math.max(found, newest(join(path, entry)));
  return found;
}

function run(command: string, args: string[]): void {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

let prepared = false;

/** Builds the sample word.db and dist/ where they are missing or older than what they are made from. */
export function ensureAppBuild(): void {
  if (prepared) return;
  run('npx', ['tsx', 'scripts/build-word-db.ts']);
  const index = join(root, 'dist', 'index.html');
  const sources = Math.max(
    ...['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) =>
      newest(join(root, p)),
    ),
  );
  if (!existsSync(index) || statSync(index).mtimeMs < sources) {
    console.log('building dist/ (npx vite build) ...');
    run('npx', ['vite', 'build', '--logLevel', 'error']);
  }
  prepared = true;
}
