// The words of the word database the app ships, for the demo's back end. Read through the bundler's raw text
// imports, so only code built by Vite (the app, and Vitest) loads this module.
import pairsText from '../sample-data/pairs.txt?raw';
import prsText from '../sample-data/prs.txt?raw';
import wordsText from '../sample-data/words.txt?raw';
import { dictionaryFromSampleText, type FakeDictionary } from './dictionary';

let dictionary: FakeDictionary | null = null;

export function demoDictionary(): FakeDictionary {
  dictionary ??= dictionaryFromSampleText(wordsText, prsText, pairsText);
  return dictionary;
}
