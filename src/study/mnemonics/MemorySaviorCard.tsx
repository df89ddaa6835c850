/*
 * Renders one of two cards for a prs item, depending on whether the mnemonic holder has a word for
 * it. With a word, the card shows it beside an edit button; without one, it shows an invitation
 * and a wide start button. Both buttons run the same handler, which opens the editor through the
 * holder scope and screen context taken here. The colours of both cards are shades derived from
 * the item's kind.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import { argb } from '#/ui/look/color';
import { colour, fontSize, fontWeight, radius, shadow, space } from '#/ui/look/tokens';
import { prsKindName, prsKindStyle, prsShade } from '#/shared/prsKindPresentation';
import { openMemorySaviorEditor } from './MemorySaviorEditor';
import { memorySaviorWord, PrsMnemonicHolder } from './PrsMnemonicHolder';

/**
 * The prs page's card of the user's memory savior: the word with "編輯", or an invitation with "開始填寫".
 * Both open the editor after the login check.
 */
export function MemorySaviorCard({ prs }: { prs: PrsItem }) {
  const holder = useHolder(PrsMnemonicHolder);
  const scope = useHolderScope();
  const context = useScreenContext();
  const style = prsKindStyle(prs);
  // The parameter's type admits just the shades used below, so a new shade has to be added to the
  // union first.
  const shade = (n: 1 | 2 | 3 | 4 | 6 | 7) => argb(prsShade(style, n));
  // This is also "" when the item's first save failed, so the invitation stays. After a failed
  // replacement the earlier word is still returned, and the word card remains.
  const word = memorySaviorWord(holder, prs);
  // A click handler has nobody to await it, so a rejection is caught and logged here instead of
  // going unhandled.
  const edit = () => {
    openMemorySaviorEditor(scope, context, prs).catch((error: unknown) =>
      console.debug('memory savior editor could not open', error),
    );
  };
  // Shared by both cards, so the frame stays the same when a first save turns the invitation into
  // the word card.
  const box = { backgroundColor: shade(1), borderRadius: radius.card, p: space.lg } as const;
  if (word !== '') {
    // The zero minimum width lets the text column shrink below its content's natural width, which
    // leaves room for the button in the row.
    return (
      <Box data-testid="memory-savior-card" sx={{ ...box, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: fontSize.caption, fontWeight: fontWeight.medium, color: shade(7) }}>
            記憶救星
          </Box>
          <Box sx={{ fontSize: fontSize.body, fontWeight: fontWeight.medium, color: shade(6) }}>{word}</Box>
        </Box>
        <ButtonBase
          onClick={edit}
          sx={{
            px: space.lg,
            py: space.sm,
            fontSize: fontSize.small,
            fontWeight: fontWeight.medium,
            fontFamily: 'inherit',
            color: colour.strongText,
            backgroundColor: colour.surface,
            border: `1px solid ${shade(3)}`,
            borderRadius: radius.card,
            boxShadow: shadow.hard(2.5, shade(4)),
          }}
        >
          編輯
        </ButtonBase>
      </Box>
    );
  }
  // Only the invitation needs the kind's name; its sentence uses it twice.
  const kind = prsKindName(prs);
  return (
    <Box data-testid="memory-savior-card" sx={box}>
      <Box sx={{ fontSize: fontSize.small, fontWeight: fontWeight.bold, color: shade(7) }}>我的記憶救星</Box>
      <Box
        sx={{
          fontSize: fontSize.caption,
          fontWeight: fontWeight.regular,
          color: colour.strongText,
          my: space.sm,
        }}
      >
        {`填入你最熟悉單字來連結${kind}含義！輕鬆將${kind}收入你的長期記憶，幫助你在未來快速複習和回憶。`}
      </Box>
      <ButtonBase
        onClick={edit}
        sx={{
          width: '100%',
          py: space.sm,
          fontSize: fontSize.small,
          fontWeight: fontWeight.medium,
          fontFamily: 'inherit',
          color: shade(7),
          backgroundColor: shade(2),
          borderRadius: radius.card,
          boxShadow: shadow.hard(2.5, shade(4)),
        }}
      >
        開始填寫
      </ButtonBase>
    </Box>
  );
}
