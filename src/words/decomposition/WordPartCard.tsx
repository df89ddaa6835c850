/*
 * Fills the shared card frame with a sub-word, its text above its definition, and passes a tap on
 * together with the screen context.
 */
import type { WordSummary } from '#/data/records/wordRecords';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { openTappedItem } from '#/shared/openContentItem';
import { PartCardFrame } from './PartCardFrame';
import { fontSize } from '#/ui/look/tokens';

/**
 * The ellipsis needs all three properties together, plus the frame's zero minimum width, which
 * lets a long definition shrink.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The card of a sub-word; a tap opens the word's page. */
export function WordPartCard({ word }: { word: WordSummary }) {
  // Read during rendering, since a hook can't be called inside the tap handler.
  const context = useScreenContext();
  return (
    <PartCardFrame
      label="字"
      onTap={() => openTappedItem(word, context)}
      texts={[
        <span key="word" style={{ fontSize: fontSize.headline, lineHeight: 1.2 }}>
          {word.word}
        </span>,
        <div key="definition" style={{ fontSize: fontSize.small, lineHeight: 1.2, ...ellipsis }}>
          {word.definition}
        </div>,
      ]}
    />
  );
}
