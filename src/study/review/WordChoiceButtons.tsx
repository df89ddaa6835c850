/*
 * Draws the outlined rows with which a study panel picks its practice range and its sort order.
 * Both exported buttons hand a fixed caption, sheet order and label table to one generic row. That
 * row keeps no choice of its own: `current` comes from the caller, a pick in the sheet goes back
 * through `onChange`, and the shown label changes only when the caller renders again with a new
 * `current`.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { showActionSheet } from '#/ui/dialogs/ActionSheet';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
import {
  wordListFilterLabels,
  wordListFilterSheetOrder,
  wordListSortOrderLabels,
  wordListSortSheetOrder,
  type WordListFilter,
  type WordListSortOrder,
} from './wordListChoices';

/**
 * `C` ties the fields together: `labels` needs a text for each member of the union, while
 * `choices` alone decides which of them the sheet offers and in what order.
 */
interface ChoiceButtonProps<C extends string> {
  caption: string;
  current: C;
  choices: readonly C[];
  labels: Record<C, string>;
  onChange: (choice: C) => void;
}

/** A caption over the current choice, and "變更", which opens a sheet of the choices with the current one checked. */
function ChoiceButton<C extends string>({
  caption,
  current,
  choices,
  labels,
  onChange,
}: ChoiceButtonProps<C>) {
  const context = useScreenContext();
  const open = () =>
    showActionSheet(context, {
      title: caption,
      items: choices.map((choice) => ({
        label: labels[choice],
        // Runs for the current choice too, so a caller that wants no work on an unchanged pick has
        // to compare for itself.
        action: () => onChange(choice),
        trailing:
          choice === current ? (
            <CheckIcon
              data-testid="current-choice"
              sx={{ fontSize: fontSize.headline, color: colour.choiceCheck }}
            />
          ) : undefined,
      })),
    });
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${colour.line}`,
        borderRadius: radius.card,
        px: space.md,
        py: space.sm,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: fontSize.caption, fontWeight: 700, color: colour.secondaryText }}>{caption}</Box>
        <Box sx={{ fontSize: fontSize.small, fontWeight: 500, color: colour.strongText }}>
          {labels[current]}
        </Box>
      </Box>
      <RoundedShadowButton
        fill={colour.surface}
        border={colour.changeButton}
        onTap={() => void open()}
        ariaLabel={`${caption} 變更`}
      >
        <Box sx={{ px: space.md, py: space.xs, fontSize: fontSize.small }}>變更</Box>
      </RoundedShadowButton>
    </Box>
  );
}

/**
 * Typing `props` as just these two fields keeps callers from replacing the caption, the sheet's
 * order or the labels.
 */
export function WordFilterButton(props: {
  current: WordListFilter;
  onChange: (filter: WordListFilter) => void;
}) {
  return (
    <ChoiceButton
      caption="練習範圍"
      choices={wordListFilterSheetOrder}
      labels={wordListFilterLabels}
      {...props}
    />
  );
}

export function WordSortButton(props: {
  current: WordListSortOrder;
  onChange: (order: WordListSortOrder) => void;
}) {
  return (
    <ChoiceButton
      caption="排序方式"
      choices={wordListSortSheetOrder}
      labels={wordListSortOrderLabels}
      {...props}
    />
  );
}
