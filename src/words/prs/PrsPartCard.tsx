import EditIcon from '@mui/icons-material/Edit';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import { FitText } from '#/ui/layout/FitText';
import { PartCardFrame } from '#/words/decomposition/PartCardFrame';
import { openTappedItem } from '#/shared/openContentItem';
import { prsKindName } from '#/shared/prsKindPresentation';
import { MemorySaviorRow, MemorySaviorText } from '#/study/mnemonics/MemorySaviorEditor';
import { fontSize } from '#/ui/look/tokens';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The decomposition card of a prefix, root or suffix: its kind character, key and meaning, and the user's
 * memory savior, which opens the editor. A tap elsewhere runs the card's action, else opens the item's page.
 * Its colours come from the theme around it.
 */
export function PrsPartCard({ prs, onTap }: { prs: PrsItem; onTap?: () => void }) {
  const context = useScreenContext();
  const theme = useTheme();
  const body = { fontSize: fontSize.small, lineHeight: 1.2 };
  return (
    <PartCardFrame
      label={prsKindName(prs).charAt(1)}
      onTap={onTap ?? (() => openTappedItem(prs, context))}
      texts={[
        <span key="key" style={{ ...theme.typography.h5, color: 'inherit' }}>
          {prs.key}
        </span>,
        <div key="meaning" style={{ ...body, ...ellipsis }}>
          {prs.meaning}
        </div>,
        <MemorySaviorRow key="savior" prs={prs}>
          <FitText fontSize={fontSize.small}>
            {'記憶救星: '}
            <MemorySaviorText prs={prs} />
            <EditIcon sx={{ fontSize: fontSize.small, verticalAlign: 'middle', color: 'inherit' }} />
          </FitText>
        </MemorySaviorRow>,
      ]}
    />
  );
}
