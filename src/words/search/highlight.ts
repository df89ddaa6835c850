import { foldText } from '#/data/prs/affixMatching';

export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

/**
 * The text cut at every occurrence of the query, compared folded (left to right, not overlapping). Folding
 * keeps lengths, so the pieces are the text's own characters in their own case. An empty query marks nothing.
 */
export function highlightPieces(text: string, query: string): HighlightPiece[] {
  if (text === '') return [];
  if (query === '') return [{ text, highlighted: false }];
  const folded = foldText(text);
  const needle = foldText(query);
  const pieces: HighlightPiece[] = [];
  let from = 0;
  for (let at = folded.indexOf(needle, from); at >= 0; at = folded.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), highlighted: false });
    pieces.push({ text: text.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
}
