import Button from '@mui/material/Button';
import { colour, fontSize } from '#/ui/look/tokens';

/** The result panels' white "結束", the one filled button of their button rows. */
export function ResultEndButton({ onEnd }: { onEnd?: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onEnd}
      sx={{
        flex: 1,
        minWidth: 0,
        fontSize: fontSize.large - 1,
        color: colour.deckProgress,
        backgroundColor: colour.surface,
        '&:hover': { backgroundColor: colour.surface },
      }}
    >
      結束
    </Button>
  );
}
