/*
 * Lays prs items out as tiles in three labelled sections under a banner that counts the learned
 * ones. PrsGridPage passes its items to both the count and the groups, which each read the marks
 * from the shared PrsProgressHolder. PrsLearnGroups splits the items, draws one section per part
 * and joins the parts into one flat list. A tapped tile reports that list with its place in it,
 * which ListPrsCataloguePage hands on to the deck route.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useHolder } from '#/ui/holders/HolderScope';
import type { PrsItem } from '#/data/records/prsRecords';
import { MemorySaviorText } from '#/study/mnemonics/MemorySaviorEditor';
import { splitPrsByProgress } from '#/study/progressSplit';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { BackBarHeader } from '#/ui/layout/BackBarHeader';
import { CircularRatioIndicator } from '#/ui/charts/CircularRatioIndicator';
import { buildAppThemeWithSchemeColour, themeWithColor } from '#/ui/look/theme';
import { colour, fontSize, fontWeight, radius, shadow as shadowOf, space } from '#/ui/look/tokens';

/** A tile tap: the shown items in grid order (to learn, learned, unsorted), the tapped place and its item. */
export interface PrsGridTap {
  list: PrsItem[];
  /**
   * Zero-based place in list, not in the items given to the page, whose order can differ once the
   * marks split them.
   */
  index: number;
  item: PrsItem;
}

/** How a tile is marked: learned wins over to learn. */
export type TileMark = 'learned' | 'queued' | 'none';

const tileWidth = 120;

/** Whole columns of 120 on the screen's width; at least one. */
export function gridColumnCount(screenWidth: number): number {
  // A screen 390 wide gives floor(3.25) = 3 columns. Below 120 the division gives 0, which the
  // lower bound lifts to 1 so that the grid still has a column to draw in.
  return Math.max(1, Math.floor(screenWidth / tileWidth));
}

/**
 * The Record type asks for colours for each mark, so a new TileMark does not compile until it has
 * an entry here.
 */
const tileColours: Record<TileMark, { shadow: string; border: string }> = {
  learned: { shadow: colour.tileLearnedShadow, border: colour.tileLearnedBorder },
  queued: { shadow: colour.tileQueuedShadow, border: colour.tileQueuedBorder },
  none: { shadow: colour.cardShadow, border: colour.line },
};

/** One tile: the item's key over the user's memory savior for it, coloured by its mark. */
export function PrsGridChip({ item, mark, onTap }: { item: PrsItem; mark: TileMark; onTap: () => void }) {
  const { shadow, border } = tileColours[mark];
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="prs-grid-chip"
      data-mark={mark}
      onClick={onTap}
      onKeyDown={(event) => {
        // The tile is a Box and not a native button, so the browser turns no key press into a
        // click; Enter and Space are handled by hand.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      sx={{
        aspectRatio: '2 / 1',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: space.md,
        py: space.sm,
        boxSizing: 'border-box',
        backgroundColor: colour.surface,
        border: `1px solid ${border}`,
        borderRadius: radius.card,
        boxShadow: shadowOf.hard(2, shadow),
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          fontSize: fontSize.small,
          fontWeight: fontWeight.bold,
          color: colour.strongText,
          letterSpacing: '2.8px',
        }}
      >
        {item.displayKey}
      </Box>
      <Box
        sx={{
          maxWidth: '100%',
          fontSize: fontSize.caption,
          fontWeight: fontWeight.medium,
          letterSpacing: '0.24px',
          color: colour.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <MemorySaviorText prs={item} />
      </Box>
    </Box>
  );
}

interface SectionProps {
  label: string;
  items: readonly PrsItem[];
  /**
   * Runs parallel to items: marks[i] belongs to items[i], so both must be built from the same
   * part.
   */
  marks: readonly TileMark[];
  columns: number;
  onTapItem: (item: PrsItem) => void;
}

/**
 * Compares elements by identity. PrsLearnGroups builds new mark arrays at each render, which
 * memo's default comparison would take for a change. The length test is needed too: without it [a]
 * against [a, b] would pass, as only the first array is walked.
 */
function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

/** A labelled grid of tiles; drawn again only when its items, their marks or the columns change. */
const PrsGridSection = memo(
  function PrsGridSection({ label, items, marks, columns, onTapItem }: SectionProps) {
    return (
      <Box component="section" data-testid="prs-grid-section" data-label={label} sx={{ pb: space.lg }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: space.step10, mb: space.lg }}>
          <Box sx={{ flex: 1, height: '2px', backgroundColor: colour.sectionRule }} />
          <Box
            component="h2"
            sx={{
              m: 0,
              fontSize: fontSize.body,
              fontWeight: fontWeight.regular,
              color: colour.strongText,
              letterSpacing: '0.24px',
            }}
          >
            {label}
          </Box>
          <Box sx={{ flex: 1, height: '2px', backgroundColor: colour.sectionRule }} />
        </Box>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: space.sm }}
        >
          {items.map((item, i) => (
            <PrsGridChip key={item.id} item={item} mark={marks[i]} onTap={() => onTapItem(item)} />
          ))}
        </Box>
      </Box>
    );
  },
  (before, after) =>
    before.label === after.label &&
    before.columns === after.columns &&
    before.onTapItem === after.onTapItem &&
    sameElements(before.items, after.items) &&
    sameElements(before.marks, after.marks),
);

/** The items split by the user's marks into "待學", "已學" and "未分類", each section shown also when empty. */
export function PrsLearnGroups({
  items,
  onTap,
}: {
  items: readonly PrsItem[];
  onTap: (tap: PrsGridTap) => void;
}) {
  const progress = useHolder(PrsProgressHolder);
  const { width } = useScreenSize();
  const columns = gridColumnCount(width);
  const split = splitPrsByProgress(items, progress);
  // Must join the parts in the order the sections are drawn, since the tap index counts through
  // it. With queued [a], learned [b, c] and unmarked [d], a tap on c reports index 2 of [a, b, c,
  // d].
  const flat = [...split.queued, ...split.learned, ...split.unmarked];
  const markOf = (item: PrsItem): TileMark =>
    progress.isPrsLearned(item) ? 'learned' : progress.isPrsQueued(item) ? 'queued' : 'none';
  // Sections keep one tap action for their life; it reads the latest grid order when tapped.
  const latest = useRef({ flat, onTap });
  // With no dependency list this runs after each committed render and before the browser paints,
  // so a tap reads the order that is on screen.
  useLayoutEffect(() => {
    latest.current = { flat, onTap };
  });
  // The empty dependency list keeps one identity; a new function at each render would fail the
  // onTapItem test in PrsGridSection's comparison and redraw the sections every time.
  const onTapItem = useCallback((item: PrsItem) => {
    const { flat: list, onTap: report } = latest.current;
    // indexOf goes by identity. It also finds an item tapped in a section that skipped its redraw,
    // because a section skips only when its elements are the very same objects.
    report({ list, index: list.indexOf(item), item });
  }, []);
  const sections: [string, PrsItem[]][] = [
    ['待學', split.queued],
    ['已學', split.learned],
    ['未分類', split.unmarked],
  ];
  return (
    <Box data-testid="prs-learn-groups" sx={{ px: space.xl, pt: space.lg }}>
      {sections.map(([label, part]) => (
        <PrsGridSection
          key={label}
          label={label}
          items={part}
          marks={part.map(markOf)}
          columns={columns}
          onTapItem={onTapItem}
        />
      ))}
    </Box>
  );
}

/** Learned of all the page's items, in a green ring. */
function LearnedCount({ items }: { items: readonly PrsItem[] }) {
  const progress = useHolder(PrsProgressHolder);
  const theme = useMemo(() => buildAppThemeWithSchemeColour(colour.learned), []);
  const learned = items.filter((item) => progress.isPrsLearned(item)).length;
  // Without the test an empty page would give 0 / 0, which is NaN. With 3 learned of 12 the ring
  // gets 0.25 and the label "3/12".
  const ratio = items.length === 0 ? 0 : learned / items.length;
  return (
    <ThemeProvider theme={theme}>
      <Box data-testid="prs-learned-count">
        <CircularRatioIndicator value={ratio} size={64} labelText={`${learned}/${items.length}`} />
      </Box>
    </ThemeProvider>
  );
}

/** A set of prs items as tiles by the user's marks, under the banner with a title and the learned count. */
export function PrsGridPage({
  items,
  header,
  onTap,
}: {
  items: readonly PrsItem[];
  header: ReactNode;
  onTap: (tap: PrsGridTap) => void;
}) {
  // Applies to the banner only, as the tiles lie outside this provider. LearnedCount sets its own
  // theme further in, and the inner provider wins for the ring.
  const white = useMemo(() => themeWithColor(colour.onColour), []);
  return (
    <Box data-testid="prs-grid-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ThemeProvider theme={white}>
        <BackBarHeader>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'space-between',
              alignSelf: 'stretch',
              p: space.lg,
              gap: space.lg,
            }}
          >
            <Box sx={{ minWidth: 0, flex: 1 }}>{header}</Box>
            <Box sx={{ color: colour.onColour }}>
              <LearnedCount items={items} />
            </Box>
          </Box>
        </BackBarHeader>
      </ThemeProvider>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <PrsLearnGroups items={items} onTap={onTap} />
      </Box>
    </Box>
  );
}
