/*
 * Draws a subject as a tappable row, where a tap runs the row's own action if it has one and
 * otherwise pushes the subject page with the subject itself as the route argument.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { CourseItem } from '#/data/records/courseRecords';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';

/**
 * SubjectPage checks that its argument is an instance of CourseItem, so the object itself must be
 * passed; an id or a plain copy would not open the lessons.
 */
export function openSubjectPage(context: ScreenContext, subject: CourseItem): Promise<unknown> {
  return context.navigator.pushNamed('/subject', subject);
}

/** A subject's name and a chevron; the whole row opens the subject page unless it has an action of its own. */
export function SubjectRow({ item, onTap }: { item: CourseItem; onTap?: () => void }) {
  const context = useScreenContext();
  const open = () => {
    if (onTap) return onTap();
    // The click handler does not wait for the push, so a rejection is caught here instead of
    // surfacing as an unhandled one.
    openSubjectPage(context, item).catch((error: unknown) => console.debug('subject failed to open', error));
  };
  return (
    <Box data-testid="subject-row">
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          px: space.lg,
          py: space.xl,
          textAlign: 'start',
        }}
      >
        <Box sx={{ flex: 1, color: colour.practiceText, fontSize: fontSize.step17, lineHeight: 1.4 }}>
          {item.name}
        </Box>
        <ChevronRightIcon
          sx={{ color: colour.deckQuietText, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
        />
      </ButtonBase>
      <Divider sx={{ ml: space.lg }} />
    </Box>
  );
}
