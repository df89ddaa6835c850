/*
 * Shows the practice modes on offer for a study panel, group by group, with a start button on each
 * row. Which groups and rows exist is decided by reviewModeGroups from the panel; the components
 * here keep no state and only lay the result out. A tap passes the screen context to the row's
 * launch function, which does the rest.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { StudyPanelView } from '#/study/review/studyPanelView';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { DividedList } from '#/ui/layout/DividedList';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, fontWeight, space } from '#/ui/look/tokens';
import { reviewModeGroups, type ReviewModeRow } from './reviewModes';

/**
 * Every button shows the same text, so the row's name goes into the accessible label to tell them
 * apart, as in "拼字遊戲 開始練習".
 */
export function ReviewModeRowView({ row }: { row: ReviewModeRow }) {
  const context = useScreenContext();
  return (
    <Box
      data-testid="review-mode-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: space.lg,
        py: space.sm,
      }}
    >
      <Box sx={{ fontSize: fontSize.body, color: colour.strongText }}>{row.name}</Box>
      <RoundedShadowButton
        onTap={() => row.launch(context)}
        ariaLabel={`${row.name} 開始練習`}
        fill={colour.startPractice}
        border={colour.listCardBorder}
      >
        <Box sx={{ px: space.md, py: space.xs, fontSize: fontSize.small, color: colour.strongText }}>
          開始練習
        </Box>
      </RoundedShadowButton>
    </Box>
  );
}

/** The games tab: the ways to practise the shown words, by group, rebuilt with the panel. */
export function ReviewModeChooser({ panel }: { panel: StudyPanelView }) {
  // Worked out anew on each render, so the rows follow the panel they are given. Titles and row
  // names also serve as React keys below: titles must differ from each other, and names must
  // differ within their group.
  const groups = reviewModeGroups(panel);
  return (
    <Box data-testid="review-mode-chooser" sx={{ overflowY: 'auto', p: space.lg, pb: space.xxl }}>
      {groups.map((group) => (
        <Box key={group.title} data-testid="review-mode-group" sx={{ mb: space.lg }}>
          <Box
            sx={{
              fontSize: fontSize.large,
              fontWeight: fontWeight.bold,
              color: colour.strongText,
              mb: space.sm,
            }}
          >
            {group.title}
          </Box>
          <DividedList>
            {group.rows.map((row) => (
              <ReviewModeRowView key={row.name} row={row} />
            ))}
          </DividedList>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Only creates the element; the groups are worked out later, when React renders it.
 */
export function buildReviewModeChooser(panel: StudyPanelView): ReactNode {
  return <ReviewModeChooser panel={panel} />;
}
