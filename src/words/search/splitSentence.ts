/** A run of the letters a–z and A–Z (possibly empty) and the run of other characters after it. */
export interface SentencePiece {
  word: string;
  gap: string;
}

let sentencePattern: RegExp | null = null;

/** "Good morning, Tom!" gives Good + " ", morning + ", ", Tom + "!". */
export function splitSentence(text: string): SentencePiece[] {
  sentencePattern ??= /(?<word>[a-zA-Z]*)(?<nonWord>[^a-zA-Z]*)/g;
  const pieces: SentencePiece[] = [];
  for (const match of text.matchAll(sentencePattern)) {
    const word = match.groups?.word ?? '';
    const gap = match.groups?.nonWord ?? '';
    if (word !== '' || gap !== '') pieces.push({ word, gap });
  }
  return pieces;
}
