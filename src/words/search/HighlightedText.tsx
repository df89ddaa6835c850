import { argb } from '#/ui/look/color';
import { highlightPieces } from './highlight';
import { argbColour } from '#/ui/look/tokens';

export const highlightColour = argbColour.highlight;

/** The text in the current style with every occurrence of the query in red. */
export function HighlightedText({ text, query }: { text: string; query: string }) {
  return (
    <>
      {highlightPieces(text, query).map((piece, i) =>
        piece.highlighted ? (
          <span key={i} data-highlight="" style={{ color: argb(highlightColour) }}>
            {piece.text}
          </span>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </>
  );
}
