import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LoginGate } from '#/account/LoginGate';
import { useHolder } from '#/ui/holders/HolderScope';
import { PrsItem } from '#/data/records/prsRecords';
import { WordRef } from '#/data/records/wordRecords';
import { ItemProgressHolder, type MarkKind } from '#/study/progress/ItemProgressHolder';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import type { MarkableItem } from '#/study/progress/progressKind';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { learnedColour, queuedColour, unsetColour } from './stateColours';
import { argb } from '#/ui/look/color';
import { LearnedIconToggle, QueuedIconToggle } from './IconToggles';
import { runTapTask } from './tapTask';

/** Builds a chip's content from its state and its tap action. */
export type ChipBuilder = (selected: boolean, onTap: () => void) => ReactNode;

type MarkHolder = WordProgressHolder | PrsProgressHolder | ProgressMarksHolder;

/**
 * A PrsItem is marked in the prs holder and any word record in the word holder; every other item (a PrsRef
 * included) is a progress mark of its kind.
 */
function holderTypeFor(item: MarkableItem) {
  if (item instanceof PrsItem) return PrsProgressHolder;
  if (item instanceof WordRef) return WordProgressHolder;
  return ProgressMarksHolder;
}

interface MarkState {
  selected: boolean;
  toggle: () => Promise<void>;
}

function markState(holder: MarkHolder, item: MarkableItem, kind: MarkKind): MarkState {
  if (holder instanceof ItemProgressHolder) {
    return { selected: holder.isMarked(item, kind), toggle: () => holder.toggle(item, kind) };
  }
  const marks = holder as ProgressMarksHolder;
  if (kind === 'learned') {
    return { selected: marks.isItemLearned(item), toggle: () => marks.toggleItemLearned(item) };
  }
  return { selected: marks.isItemQueued(item), toggle: () => marks.toggleItemQueued(item) };
}

const chipThemes = new Map<number, (outer: Theme) => Theme>();

/** The surrounding theme with the state colour as main colour and grey as second, for custom chip content. */
function chipTheme(colour: number): (outer: Theme) => Theme {
  let theme = chipThemes.get(colour);
  if (!theme) {
    const cache = new WeakMap<Theme, Theme>();
    theme = (outer) => {
      let made = cache.get(outer);
      if (!made) {
        made = createTheme(outer, {
          palette: { primary: { main: argb(colour) }, secondary: { main: argb(unsetColour) } },
        });
        cache.set(outer, made);
      }
      return made;
    };
    chipThemes.set(colour, theme);
  }
  return theme;
}

function Chip({
  selected,
  toggle,
  colour,
  builder,
  fallback,
}: {
  selected: boolean;
  toggle: () => Promise<void>;
  colour: number;
  builder?: ChipBuilder;
  fallback: (selected: boolean, onTap: () => Promise<void>) => ReactNode;
}) {
  if (!builder) return <>{fallback(selected, toggle)}</>;
  return (
    <LoginGate>
      <ThemeProvider theme={chipTheme(colour)}>{builder(selected, () => runTapTask(toggle))}</ThemeProvider>
    </LoginGate>
  );
}

/** The learned mark of any kind of item, from the holder of its kind. */
export function ItemLearnedChip({ item, builder }: { item: MarkableItem; builder?: ChipBuilder }) {
  const holder = useHolder<MarkHolder>(holderTypeFor(item));
  const { selected, toggle } = markState(holder, item, 'learned');
  return (
    <Chip
      selected={selected}
      toggle={toggle}
      colour={learnedColour}
      builder={builder}
      fallback={(s, onTap) => <LearnedIconToggle selected={s} onTap={onTap} />}
    />
  );
}

/** The to-learn mark of any kind of item, from the holder of its kind. */
export function ItemQueueChip({ item, builder }: { item: MarkableItem; builder?: ChipBuilder }) {
  const holder = useHolder<MarkHolder>(holderTypeFor(item));
  const { selected, toggle } = markState(holder, item, 'queued');
  return (
    <Chip
      selected={selected}
      toggle={toggle}
      colour={queuedColour}
      builder={builder}
      fallback={(s, onTap) => <QueuedIconToggle selected={s} onTap={onTap} />}
    />
  );
}
