// Runs every bench/*.bench.ts in name order (or those named on the command line); each prepares what it needs
// and prints its own figures. A bench that fails is told and the others still run; the run ends with one table
// of every figure, its aim and its verdict. It exits non-zero only when a bench could not run: a missed aim
// is a figure, not a failure.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { keptFigures, startBench } from './figures';
import { ensureAppBuild } from './prepare';

interface BenchModule {
  default: () => Promise<void> | void;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)))
  .sort();

const failed: { bench: string; reason: string }[] = [];
// The benches that open the built app in Chromium; the build is made once, before the first of them.
const onBuild = new Set(['bundle', 'fishing', 'prs', 'search', 'startup']);
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`\n== ${name} ==`);
  startBench(name);
  const started = performance.now();
  try {
    if (onBuild.has(name)) ensureAppBuild();
    const mod = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
    await mod.default();
  } catch (error) {
    const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
    failed.push({ bench: name, reason: reason.split('\n')[0] });
    console.log(`  ${name} could not run:\n${reason}`);
  }
  console.log(`  (${name}: ${((performance.now() - started) / 1000).toFixed(1)} s)`);
}

const figures = keptFigures();
const width = (pick: (f: (typeof figures)[number]) => string, cap: number) =>
  Math.min(cap, Math.max(4, ...figures.map((f) => pick(f).length)));
const [benchW, labelW, valueW, goalW] = [
  width((f) => f.bench, 20),
  width((f) => f.label, 70),
  width((f) => f.value, 50),
  width((f) => f.goal, 30),
];
console.log('\n== every figure ==');
console.log(
  `${'bench'.padEnd(benchW)}  ${'figure'.padEnd(labelW)}  ${'value'.padEnd(valueW)}  ${'aim'.padEnd(goalW)}  verdict`,
);
for (const f of figures)
  console.log(
    `${f.bench.padEnd(benchW)}  ${f.label.padEnd(labelW)}  ${f.value.padEnd(valueW)}  ${f.goal.padEnd(goalW)}  ${f.verdict}`,
  );
const count = (verdict: string) => figures.filter((f) => f.verdict === verdict).length;
console.log(
  `\n${figures.length} figures: ${count('ok')} ok, ${count('MISSED')} missed, ${count('no aim')} without an aim; ` +
    `${files.length - failed.length} of ${files.length} benches ran`,
);
for (const { bench, reason } of failed) console.log(`  ${bench} could not run: ${reason}`);
if (failed.length > 0) process.exitCode = 1;
