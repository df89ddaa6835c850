import { argb } from '#/ui/look/color';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import { highlightPieces } from './highlight';
import { argbColour } from '#/ui/look/tokens';

export const highlightColour = argbColour.highlight;

// Drawn in every result row on every keystroke: a class, not a style written per piece.
staticStyleSheet('highlighted-text-styles', `.highlighted-text{color:${argb(highlightColour)}}`);

/** The text in the current style with every occurrence of the query in red. */
export function HighlightedText({ text, query }: { text: string; query: string }) {
  return (
    <>
      {highlightPieces(text, query).map((piece, i) =>
        piece.highlighted ? (
          <span key={i} data-highlight="" className="highlighted-text">
            {piece.text}
          </span>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </>
  );
}
