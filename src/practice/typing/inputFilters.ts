/** Turns a typed text into what the field keeps. */
export type InputFilter = (text: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowCharacters(pattern: RegExp): InputFilter {
  return (text) =>
    Array.from(text)
      .filter((character) => pattern.test(character))
      .join('');
}

export function applyInputFilters(text: string, filters: readonly InputFilter[]): string {
  return filters.reduce((kept, filter) => filter(kept), text);
}

/** ASCII letters of either case; everything else is dropped. */
export const letterOnlyFilters: readonly InputFilter[] = [allowCharacters(/^[a-zA-Z]$/)];

/**
 * The spelling field's filter: ASCII letters, and also the other characters the word itself holds (a hyphen,
 * an apostrophe, a space), which its boxes already count; otherwise such a word could never be spelt.
 */
export function spellingFiltersFor(word: string): readonly InputFilter[] {
  const extra = new Set(Array.from(word).filter((character) => !/^[a-zA-Z]$/.test(character)));
  if (extra.size === 0) return letterOnlyFilters;
  return [
    (text) =>
      Array.from(text)
        .filter((c) => /^[a-zA-Z]$/.test(c) || extra.has(c))
        .join(''),
  ];
}
