// Builds public/assets/word.db from the text files of sample-data/, unless it is newer than all of them.
// `--force` builds it anyway. The same sources always give the same file.
import { existsSync, mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSampleData } from './wordDb/sampleData';
import { sampleWordDbBytes } from './wordDb/writeWordDb';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sampleDir = join(root, 'sample-data');
const target = join(root, 'public', 'assets', 'word.db');

function newestSource(): number {
  const sources = [
    ...readdirSync(sampleDir).map((f) => join(sampleDir, f)),
    ...readdirSync(join(root, 'scripts', 'wordDb')).map((f) => join(root, 'scripts', 'wordDb', f)),
    fileURLToPath(import.meta.url),
  ];
  return Math.max(...sources.map((file) => statSync(file).mtimeMs));
}

const force = process.argv.includes('--force');
if (!force && existsSync(target) && statSync(target).mtimeMs > newestSource()) {
  console.log('word.db is up to date');
} else {
  const data = readSampleData(sampleDir);
  const bytes = sampleWordDbBytes(data);
  mkdirSync(dirname(target), { recursive: true });
  // Renamed into place once written, so that an interrupted build never leaves a half file.
  const temporary = target + '.tmp';
  writeFileSync(temporary, bytes);
  renameSync(temporary, target);
  console.log(`word.db: ${data.words.length} words, ${data.prs.length} prs items, ${bytes.length} bytes`);
}
