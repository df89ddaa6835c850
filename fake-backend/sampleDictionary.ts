// For tests and benchmarks in Node: the fake back end's dictionary of the sample word data.
import { readFileSync } from 'node:fs';
import { dictionaryFromSampleText, type FakeDictionary } from './dictionary';

let dictionary: FakeDictionary | null = null;

export function sampleDictionary(): FakeDictionary {
  const read = (file: string) => readFileSync(new URL(`../sample-data/${file}`, import.meta.url), 'utf8');
  dictionary ??= dictionaryFromSampleText(read('words.txt'), read('prs.txt'));
  return dictionary;
}
