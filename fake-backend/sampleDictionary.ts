// For tests and benchmarks in Node: the fake back end's dictionary of the sample word data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dictionaryFromSampleText, type FakeDictionary } from './dictionary';

let dictionary: FakeDictionary | null = null;

export function sampleDictionary(): FakeDictionary {
  const read = (file: string) => readFileSync(join(sampleDataDirectory(), file), 'utf8');
  dictionary ??= dictionaryFromSampleText(read('words.txt'), read('prs.txt'), read('pairs.txt'));
  return dictionary;
}

// Beside this file in the checkout; a test DOM gives modules addresses of its own, then the working directory
// (the checkout's root) is where to look.
function sampleDataDirectory(): string {
  const here = new URL('../sample-data/', import.meta.url);
  return here.protocol === 'file:' ? fileURLToPath(here) : join(process.cwd(), 'sample-data');
}
