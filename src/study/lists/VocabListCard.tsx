/*
 * Draws one tappable row for a word list or a deck reference. The row hands its item to the mark
 * component, which asks the shared progress holder for the item's state, and a tap leads to one of
 * two openers depending on the item's class. Nothing is stored here: the icon follows the holder
 * and the title follows the item.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { DeckRef, type VocabList } from '#/data/records/deckRecords';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { learnedColour, queuedColour } from '#/study/toggles/stateColours';
import { assetUrl } from '#/ui/look/assetUrl';
import { argb } from '#/ui/look/color';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, fontWeight, space } from '#/ui/look/tokens';
import { openTappedItem } from '#/shared/openContentItem';
import { openDeckRef } from './deckLists';

/** The mark of a list or deck: learned, else to-learn, else the green book. */
export function ListMark({ item }: { item: { readonly id: number } }) {
  const marks = useHolder(ProgressMarksHolder);
  // Learned is tested before queued, so an item that carries both marks shows the check, not the
  // pending icon.
  if (marks.isItemLearned(item))
    return (
      <CheckCircleIcon
        data-testid="list-learned"
        sx={{ fontSize: fontSize.step42, color: argb(learnedColour) }}
      />
    );
  if (marks.isItemQueued(item))
    return (
      <PendingActionsIcon
        data-testid="list-queued"
        sx={{ fontSize: fontSize.step42, color: argb(queuedColour) }}
      />
    );
  return (
    <Box
      component="img"
      src={assetUrl('assets/icons/home/noto_green-book.svg')}
      alt=""
      sx={{ width: 42, height: 42 }}
    />
  );
}

/** A row of a word list (or of a list known by id and title): its mark, its title and "查看". */
export function VocabListCard({ item }: { item: VocabList | DeckRef }) {
  const context = useScreenContext();
  // A `DeckRef` has its own opener, whose promise is caught here: a failed open leaves a debug
  // line instead of an unhandled rejection, and the row stays as it was.
  const open = () => {
    if (item instanceof DeckRef) {
      openDeckRef(item, context).catch((error: unknown) => console.debug('could not open', item, error));
    } else openTappedItem(item, context);
  };
  // Rendered as a `div` because the row contains a real button, and buttons may not nest. A click
  // on "查看" has no handler of its own and bubbles up to `open`; its `tabIndex` of -1 leaves the
  // row as the single keyboard stop.
  return (
    <ButtonBase
      component="div"
      data-testid="vocab-list-card"
      onClick={open}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', px: space.md, py: space.sm, gap: space.md }}
    >
      <Box sx={{ width: 42, height: 42, flex: 'none', display: 'flex' }}>
        <ListMark item={item} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: fontSize.small,
          fontWeight: fontWeight.bold,
          color: colour.strongText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.title}
      </Box>
      <Button size="small" tabIndex={-1}>
        查看
      </Button>
    </ButtonBase>
  );
}
