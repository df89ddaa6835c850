import type { ReactNode } from 'react';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { cssColour, type Colour } from '#/ui/look/color';
import { isPrsPart, wordPartsInOrder } from './wordPartsInOrder';
import { argbColour, colour as tokens, fontSize, radius, space } from '#/ui/look/tokens';

/** The second scheme colour of the word theme. */
export const subWordPillColour = argbColour.subWordPill;
/** One fill for the prs pills of every kind, dark enough for white text. */
export const prsPillColour = argbColour.prsPill;

export interface PartPill {
  colour: Colour;
  text: string;
}

/** A filled rounded pill with white text. */
export function PartPill({ colour, text }: PartPill) {
  return (
    <span
      data-testid="part-pill"
      style={{
        display: 'inline-block',
        borderRadius: radius.step13,
        backgroundColor: cssColour(colour),
        padding: `${space.xs} ${space.step15}`,
        fontSize: fontSize.small,
        fontWeight: 500,
        lineHeight: 1.2,
        color: tokens.onColour,
        whiteSpace: 'pre',
      }}
    >
      {text}
    </span>
  );
}

function PlusSign() {
  return (
    <span style={{ fontSize: fontSize.step15, fontWeight: 500, lineHeight: 1.2, margin: `0 ${space.step5}` }}>
      +
    </span>
  );
}

/** Each part as a pill followed by a "+". */
export function partPillsOf(entry: WordEntryBase): ReactNode[] {
  return wordPartsInOrder(entry).flatMap((part, i) => [
    isPrsPart(part) ? (
      <PartPill key={`p${i}`} colour={prsPillColour} text={part.key} />
    ) : (
      <PartPill key={`p${i}`} colour={subWordPillColour} text={part.word} />
    ),
    <PlusSign key={`s${i}`} />,
  ]);
}

/** The parts as pills joined by bold "+" signs on one line; a word without parts keeps the row's height. */
export function PartPillsRow({ entry }: { entry: WordEntryBase }) {
  const pills = partPillsOf(entry).slice(0, -1);
  return (
    <div data-testid="part-pills-row" style={{ display: 'flex', flexWrap: 'nowrap', alignItems: 'center' }}>
      {pills.length === 0 ? <PartPill colour={tokens.transparent} text=" " /> : pills}
    </div>
  );
}
