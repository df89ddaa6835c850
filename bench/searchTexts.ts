// Texts of a word database as a learner types them into the search, for the benches.
import type Database from 'better-sqlite3';
import { seeded } from './figures';

/** Whole words of the database as a learner types them (lower-case letters, five to nine of them). */
export function typedWords(db: Database.Database, count: number, seed: number): string[] {
  const next = seeded(seed);
  const total = (db.prepare('select max(id) as n from word').get() as { n: number }).n;
  const pick = db.prepare("select word from word where id = ? and definition <> ''");
  const words = new Set<string>();
  for (let tries = 0; words.size < count && tries < 100_000; tries += 1) {
    const row = pick.get(1 + Math.floor(next() * total)) as { word: string } | undefined;
    if (row && /^[a-z]{5,9}$/.test(row.word)) words.add(row.word);
  }
  return [...words];
}

/**
 * Texts that no word begins with, so the search page falls back to the definitions: typos of words,
 * inflections, two words of a definition, and single words of definitions.
 */
export function fallbackTexts(db: Database.Database, perKind: number, seed: number): string[] {
  const next = seeded(seed);
  const total = (db.prepare('select max(id) as n from word').get() as { n: number }).n;
  const row = db.prepare('select word, definition from word where id = ?');
  const begins = db.prepare("select 1 from word where word like ? escape '\\' limit 1");
  const isFallback = (text: string) => !begins.get(text.replace(/[\\%_]/g, (c) => '\\' + c) + '%');
  const kinds: ((word: string, gloss: string[]) => string | null)[] = [
    (word) => {
      if (!/^[a-z]{5,}$/.test(word)) return null;
      const at = 1 + Math.floor(next() * (word.length - 2));
      return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
    },
    (word) =>
      /^[a-z]{4,}$/.test(word) ? word + ['s', 'ing', 'ed', 'ly', 'ness'][Math.floor(next() * 5)] : null,
    (_, gloss) => {
      if (gloss.length < 2) return null;
      const at = Math.floor(next() * (gloss.length - 1));
      return `${gloss[at]} ${gloss[at + 1]}`;
    },
    (_, gloss) => gloss[Math.floor(next() * gloss.length)] ?? null,
  ];
  const texts: string[] = [];
  for (const kind of kinds) {
    const found = new Set<string>();
    for (let tries = 0; found.size < perKind && tries < 200_000; tries += 1) {
      const r = row.get(1 + Math.floor(next() * total)) as { word: string; definition: string } | undefined;
      if (!r) continue;
      const gloss = r.definition
        .toLowerCase()
        .split(/[^a-z]+/)
        .filter((w) => w.length >= 4);
      const text = kind(r.word, gloss);
      if (text !== null && text.length >= 4 && isFallback(text)) found.add(text);
    }
    texts.push(...found);
  }
  return texts;
}
