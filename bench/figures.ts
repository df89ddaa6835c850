// Shared printing of the benchmarks: every figure beside its goal, and whether it holds. Every figure printed
// through here is also kept, so that the runner can end with one table of them all.

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export interface Spread {
  p50: number;
  p95: number;
  max: number;
  runs: number;
}

export function spread(times: readonly number[]): Spread {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted.at(-1) ?? NaN,
    runs: times.length,
  };
}

const ms = (value: number) =>
  value < 1 ? value.toFixed(3) : value < 100 ? value.toFixed(2) : value.toFixed(0);

export function spreadText(s: Spread): string {
  const few = s.runs < p95Samples ? `, only ${s.runs} samples` : '';
  return `p50 ${ms(s.p50)} ms, p95 ${ms(s.p95)} ms (${s.runs}${few})`;
}

export type Verdict = 'ok' | 'MISSED' | 'no aim';

export interface Figure {
  bench: string;
  label: string;
  value: string;
  goal: string;
  verdict: Verdict;
}

const kept: Figure[] = [];
let benchName = '';

/** The bench whose figures come next (the runner sets it before each one). */
export function startBench(name: string): void {
  benchName = name;
}

/** Every figure printed so far, in order. */
export function keptFigures(): readonly Figure[] {
  return kept;
}

/** One figure: its label, its value, the goal, and whether the goal holds (null: no goal, shown only). */
export function figure(label: string, value: string, goal: string, holds: boolean | null): void {
  const verdict: Verdict = holds === null ? 'no aim' : holds ? 'ok' : 'MISSED';
  kept.push({ bench: benchName, label: label.trim(), value, goal, verdict });
  console.log(`  ${label.padEnd(58)} ${value.padEnd(34)} goal ${goal}  ${verdict}`);
}

/** Fewer samples than this and a p95 says so beside its verdict. */
export const p95Samples = 100;

/** A timing's spread, with a goal on its p95 in ms. */
export function timing(label: string, times: readonly number[], p95Goal: number | null): Spread {
  const s = spread(times);
  figure(
    label,
    spreadText(s),
    p95Goal === null ? '-' : `p95 ≤ ${p95Goal} ms`,
    p95Goal === null ? null : s.p95 <= p95Goal,
  );
  return s;
}

/** How many times faster `fast` is than `slow`, at p50 and p95, with a goal on the p95 ratio. */
export function ratio(label: string, slow: Spread, fast: Spread, p95Goal: number | null): void {
  const p50 = slow.p50 / Math.max(fast.p50, 1e-6);
  const p95 = slow.p95 / Math.max(fast.p95, 1e-6);
  figure(
    label,
    `p50 ${p50.toFixed(1)}x, p95 ${p95.toFixed(1)}x`,
    p95Goal === null ? '-' : `≥ ${p95Goal}x at p95`,
    p95Goal === null ? null : p95 >= p95Goal,
  );
}

export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
}

/** Texts as a learner types them into the search for a meaning: pieces of one to four characters of definitions. */
export function definitionTexts(definitions: readonly string[], count: number, seed: number): string[] {
  const next = seeded(seed);
  const texts: string[] = [];
  while (texts.length < count) {
    const chars = [...definitions[Math.floor(next() * definitions.length)]];
    const length = 1 + Math.floor(next() * 4);
    const start = Math.floor(next() * Math.max(1, chars.length - length));
    const text = chars
      .slice(start, start + length)
      .join('')
      .trim();
    if (text !== '') texts.push(text);
  }
  return texts;
}
