/*
 * Turns five "|"-separated text files and two JSON files into one SampleData object, or throws
 * SampleDataError at the first slip. Data is read in the order of its references: prs items, then
 * the words that cite them, then the pairs, categories and lists that cite words, and last the
 * deck and course files that cite lists and prs items. Text records keep their line number so that
 * fail can name it, while JSON values pass through run-time type checks that name their place in
 * the structure. References stay as text or list ids here; the database writer turns words and prs
 * keys into row ids.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Reads the sample word data of sample-data/ (text files with one record a line, fields separated by "|",
// "#" starting a comment line) and checks it, so that a slip in the data fails the build with its line.

export interface SamplePrs {
  /**
   * Unique and not empty; words and course lessons refer to the item by this text.
   */
  key: string;
  type: 'p' | 'r' | 's';
  variations: string[];
  meaning: string;
  meaningEn: string;
  /** The video site's id of the item's tutorial; "" for none. */
  vid: string;
}

export interface SampleWord {
  word: string;
  kk: string;
  definition: string;
  /**
   * Prs keys in the order the line gives them; the writer inserts its prs_word rows in this same
   * order.
   */
  prs: string[];
  /**
   * Null when the field is empty, otherwise the text of a different word of the list.
   */
  base: string | null;
}

export interface SamplePair {
  word: string;
  type: number;
  pairedWord: string;
}

export interface SampleCategory {
  id: number;
  name: string;
  /**
   * Null when the field is empty, which is kept apart from 0.
   */
  isPublic: number | null;
  words: string[];
}

export interface SampleVocabList {
  id: number;
  title: string;
  words: string[];
}

export interface SampleDeckFolder {
  name: string;
  /**
   * Ids of lists in vocabs.txt, checked once both files are read.
   */
  subDecks: number[];
}

/**
 * The two kinds are told apart by whether the "prs" key is present, so code must test with "in"
 * before reading either reference.
 */
export type SampleLesson = { name: string; prs: string } | { name: string; vocabs: number };

export interface SampleCourse {
  id: number;
  slug: string;
  name: string;
  lessons: SampleLesson[];
}

export interface SampleData {
  prs: SamplePrs[];
  words: SampleWord[];
  pairs: SamplePair[];
  categories: SampleCategory[];
  vocabLists: SampleVocabList[];
  deckFolders: SampleDeckFolder[];
  courses: SampleCourse[];
}

export class SampleDataError extends Error {
  override name = 'SampleDataError';
}

export const sampleDataFiles = [
  'prs.txt',
  'words.txt',
  'pairs.txt',
  'categories.txt',
  'vocabs.txt',
  'deck.json',
  'course.json',
];

interface Line {
  file: string;
  number: number;
  fields: string[];
}

/**
 * Blank and comment lines are skipped but still counted, so the reported number matches the one an
 * editor shows. Empty fields count too: "able | x | y | |" has four bars and so five fields, the
 * last two empty. There is no escape for "|", so a bar inside a text makes one field too many.
 * Trimming also removes the carriage return of a Windows line ending.
 */
function readLines(dir: string, file: string, fieldCount: number): Line[] {
  const lines: Line[] = [];
  readFileSync(join(dir, file), 'utf8')
    .split('\n')
    .forEach((text, index) => {
      if (text.trim() === '' || text.trimStart().startsWith('#')) return;
      const fields = text.split('|').map((field) => field.trim());
      if (fields.length !== fieldCount) {
        throw new SampleDataError(
          `${file}:${index + 1}: expected ${fieldCount} fields, found ${fields.length}`,
        );
      }
      lines.push({ file, number: index + 1, fields });
    });
  return lines;
}

/**
 * The never return type lets the compiler narrow after a guard: following "if (!item) fail(...)",
 * item is known to be defined.
 */
function fail(line: Line, message: string): never {
  throw new SampleDataError(`${line.file}:${line.number}: ${message}`);
}

function wholeNumber(line: Line, text: string): number {
  // Digits only, because Number alone would turn "" into 0 and accept "1.5" or "-1". Leading zeros
  // pass, so "007" gives 7.
  if (!/^\d+$/.test(text)) fail(line, `"${text}" is not a whole number`);
  return Number(text);
}

/**
 * Empty pieces are dropped, so an empty field gives an empty list instead of one empty string, and
 * a trailing separator does no harm.
 */
function list(text: string, separator: RegExp): string[] {
  return text
    .split(separator)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function readJson(dir: string, file: string): unknown {
  try {
    return JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
  } catch (error) {
    // A file that cannot be read and text that is not JSON both end up here, so callers see one
    // error class with the file name in front.
    throw new SampleDataError(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the same value with a narrower type; nothing is converted. An absent property arrives as
 * undefined and fails the check like a wrong type does.
 */
function field<T>(value: unknown, file: string, what: string, check: (v: unknown) => v is T): T {
  if (!check(value)) throw new SampleDataError(`${file}: ${what} is missing or of the wrong type`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function readDeck(dir: string): SampleDeckFolder[] {
  const json = readJson(dir, 'deck.json');
  // A root that is not a map is passed on as undefined, so it gets the ordinary message about
  // "folders" instead of a TypeError on property access.
  const folders = field(isRecord(json) ? json.folders : undefined, 'deck.json', '"folders"', isList);
  return folders.map((folder, i) => {
    if (!isRecord(folder)) throw new SampleDataError(`deck.json: folder ${i} is not a map`);
    return {
      name: field(folder.name, 'deck.json', `folder ${i} "name"`, isText),
      subDecks: field(folder.sub_decks, 'deck.json', `folder ${i} "sub_decks"`, isList).map((id) =>
        field(id, 'deck.json', `a deck id of folder ${i}`, isInt),
      ),
    };
  });
}

function readCourses(dir: string): SampleCourse[] {
  const json = readJson(dir, 'course.json');
  const courses = field(isRecord(json) ? json.courses : undefined, 'course.json', '"courses"', isList);
  return courses.map((course, i) => {
    if (!isRecord(course)) throw new SampleDataError(`course.json: course ${i} is not a map`);
    const lessons = field(course.lessons, 'course.json', `course ${i} "lessons"`, isList).map((lesson, j) => {
      const where = `course ${i} lesson ${j}`;
      if (!isRecord(lesson)) throw new SampleDataError(`course.json: ${where} is not a map`);
      const name = field(lesson.name, 'course.json', `${where} "name"`, isText);
      // "prs" is looked at first: a lesson with both keys becomes a prs lesson and its "vocabs" is
      // not read.
      if ('prs' in lesson) return { name, prs: field(lesson.prs, 'course.json', `${where} "prs"`, isText) };
      return { name, vocabs: field(lesson.vocabs, 'course.json', `${where} "vocabs"`, isInt) };
    });
    return {
      id: field(course.id, 'course.json', `course ${i} "id"`, isInt),
      slug: field(course.slug, 'course.json', `course ${i} "slug"`, isText),
      name: field(course.name, 'course.json', `course ${i} "name"`, isText),
      lessons,
    };
  });
}

/** Whether one of the prs item's spellings stands in the word: a decomposition that names a part the word
 * does not hold is a slip in the data. */
export function prsFormOccurs(word: string, prs: SamplePrs): boolean {
  // Case is ignored and the place is not checked: for "unhappy", the spelling "un" passes and so
  // would "app", while "re" fails unless one of its variations occurs. An empty spelling would
  // match every word, but readSampleData lets none through, since keys are required and list drops
  // empty pieces.
  const folded = word.toLowerCase();
  return [prs.key, ...prs.variations].some((form) => folded.includes(form.toLowerCase()));
}

export function readSampleData(dir: string): SampleData {
  const prs = readLines(dir, 'prs.txt', 6).map((line): SamplePrs => {
    const [key, type, variations, meaning, meaningEn, vid] = line.fields;
    // Besides refusing the line, this narrows type from string to the three letters SamplePrs
    // allows; the prs table has a CHECK on the same three.
    if (type !== 'p' && type !== 'r' && type !== 's') fail(line, `unknown prs type "${type}"`);
    if (key === '' || meaning === '' || meaningEn === '') fail(line, 'key and meanings are required');
    // The app puts the id into the player's address: only the video site's own alphabet.
    if (vid !== '' && !/^[A-Za-z0-9_-]+$/.test(vid)) fail(line, `"${vid}" is not a video id`);
    return { key, type, variations: list(variations, /,/), meaning, meaningEn, vid };
  });
  // A Map keeps one entry per key, so three items of which two share a key give a size of 2 and
  // the comparison below catches it.
  const prsByKey = new Map(prs.map((item) => [item.key, item]));
  if (prsByKey.size !== prs.length) throw new SampleDataError('prs.txt: a key is listed twice');

  // Kept because the later passes over words report by index: each line yields one word, so
  // wordLines[i] is the line of words[i].
  const wordLines = readLines(dir, 'words.txt', 5);
  const words = wordLines.map((line): SampleWord => {
    const [word, kk, definition, parts, base] = line.fields;
    if (word === '' || kk === '' || definition === '')
      fail(line, 'word, pronunciation and definition are required');
    const keys = list(parts, /,/);
    for (const key of keys) {
      const item = prsByKey.get(key);
      if (!item) fail(line, `unknown prs "${key}"`);
      if (!prsFormOccurs(word, item)) fail(line, `no spelling of "${key}" stands in "${word}"`);
    }
    return { word, kk, definition, prs: keys, base: base === '' ? null : base };
  });
  const known = new Set<string>();
  words.forEach((word, i) => {
    if (known.has(word.word)) fail(wordLines[i], `"${word.word}" is listed twice`);
    known.add(word.word);
  });
  // A second pass, run once the set is full, so the check does not depend on the order of the
  // lines. A word naming itself as its base is refused too.
  words.forEach((word, i) => {
    if (word.base !== null && (!known.has(word.base) || word.base === word.word)) {
      fail(wordLines[i], `base word "${word.base}" is not another listed word`);
    }
  });
  // Hands the texts back so that it can wrap a list in place. The match is exact, including case.
  const requireWords = (line: Line, texts: string[]): string[] => {
    for (const text of texts) if (!known.has(text)) fail(line, `unknown word "${text}"`);
    return texts;
  };

  const pairs = readLines(dir, 'pairs.txt', 3).map((line): SamplePair => {
    const [word, type, pairedWord] = line.fields;
    requireWords(line, [word, pairedWord]);
    return { word, type: wholeNumber(line, type), pairedWord };
  });
  // Words here and in vocabs.txt are split at whitespace, so an entry containing a space cannot be
  // named in either file; pairs.txt, with one word per field, has no such limit.
  const categories = readLines(dir, 'categories.txt', 4).map((line): SampleCategory => {
    const [id, name, isPublic, texts] = line.fields;
    return {
      id: wholeNumber(line, id),
      name,
      isPublic: isPublic === '' ? null : wholeNumber(line, isPublic),
      words: requireWords(line, list(texts, /\s+/)),
    };
  });
  const vocabLines = readLines(dir, 'vocabs.txt', 3);
  const vocabLists = vocabLines.map((line): SampleVocabList => {
    const [id, title, texts] = line.fields;
    return { id: wholeNumber(line, id), title, words: requireWords(line, list(texts, /\s+/)) };
  });
  const listIds = new Set(vocabLists.map((v) => v.id));

  // The JSON files are checked against list ids and prs keys only now, since both sets come from
  // the text files. These errors carry the file and the bad value but no line number.
  const deckFolders = readDeck(dir);
  for (const folder of deckFolders) {
    for (const id of folder.subDecks) {
      if (!listIds.has(id)) throw new SampleDataError(`deck.json: no built-in word list ${id}`);
    }
  }
  const courses = readCourses(dir);
  for (const course of courses) {
    for (const lesson of course.lessons) {
      if ('prs' in lesson && !prsByKey.has(lesson.prs)) {
        throw new SampleDataError(`course.json: unknown prs "${lesson.prs}"`);
      }
      if ('vocabs' in lesson && !listIds.has(lesson.vocabs)) {
        throw new SampleDataError(`course.json: no built-in word list ${lesson.vocabs}`);
      }
    }
  }
  return { prs, words, pairs, categories, vocabLists, deckFolders, courses };
}
