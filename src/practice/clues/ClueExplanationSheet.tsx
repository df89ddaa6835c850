/*
 * Shows a sentence with its clue words coloured, followed by a titled box for each clue role and,
 * if there is one, the comment. The sentence comes from buildClueSpans as tokens with roles, the
 * boxes' words from clueRoleText. Both read the same explanation, and nothing is kept between
 * renders.
 */
import Box from '@mui/material/Box';
import { ClueRole } from '#/data/kinds/practiceKinds';
import type { ClueExplanation } from '#/data/records/practiceRecords';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
import { buildClueSpans, clueRoleText } from './clueSentence';

/**
 * The Record type makes the compiler ask for an entry for every role. The undefined of none leaves
 * the colour unset, so those tokens inherit the sentence box's colour. The other three are
 * repeated as textColour of the sections below and have to change together with them, or a word
 * and its section no longer match.
 */
const roleColour: Record<ClueRole, string | undefined> = {
  trigger: colour.practiceWrong,
  front: colour.practicePrimary,
  rear: colour.clueRear,
  none: undefined,
};

/**
 * A role without words gives an empty text; the minimum height then keeps the box one line tall
 * instead of letting it collapse to its padding.
 */
function ClueSection({ title, text, textColour }: { title: string; text: string; textColour: string }) {
  return (
    <Box data-testid="clue-section">
      <Box sx={{ color: colour.clueHeading, fontSize: fontSize.step15, lineHeight: 2.27 }}>{title}</Box>
      <Box
        data-testid="clue-section-text"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: colour.clueGround,
          borderRadius: radius.step6,
          px: space.sm,
          py: space.step9,
          color: textColour,
          fontSize: fontSize.step17,
          minHeight: '1.5em',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** "邏輯線索解說": the sentence with its clue words coloured by role, then the words of each role. */
export function ClueExplanationSheet({ explanation }: { explanation: ClueExplanation }) {
  // A word can occur twice in a sentence, so the text would not do as a key; the index does, as
  // the spans hold no state.
  const spans = buildClueSpans(explanation);
  // The column is capped at 70vh and only the inner box scrolls. Its minHeight of 0 lets it shrink
  // below its content, which keeps the heading in place.
  return (
    <Box data-testid="clue-sheet" sx={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: fontSize.step17, fontWeight: 'normal' }}>
        邏輯線索解說
      </Box>
      <Box sx={{ height: 16, flex: 'none' }} />
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        <Box
          data-testid="clue-sentence"
          sx={{
            color: colour.practiceText,
            fontSize: fontSize.step17,
            lineHeight: 2.0,
            whiteSpace: 'pre-wrap',
          }}
        >
          {spans.map((span, i) => (
            <span key={i} data-role={span.role} style={{ color: roleColour[span.role] }}>
              {span.text}
            </span>
          ))}
        </Box>
        <ClueSection
          title="邏輯線索"
          text={clueRoleText(explanation, ClueRole.trigger)}
          textColour={colour.practiceWrong}
        />
        <ClueSection
          title="前對應點"
          text={clueRoleText(explanation, ClueRole.front)}
          textColour={colour.practicePrimary}
        />
        <ClueSection
          title="後對應點"
          text={clueRoleText(explanation, ClueRole.rear)}
          textColour={colour.clueRear}
        />
        {explanation.comment !== '' && (
          <ClueSection title="解說" text={explanation.comment} textColour={colour.practiceText} />
        )}
      </Box>
    </Box>
  );
}
