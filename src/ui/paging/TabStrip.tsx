import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { argb } from '#/ui/look/color';

/** The selected tab of a page, shared by its tab strip and its tab contents. */
export interface TabSelection {
  index: number;
  select(index: number): void;
}

const TabSelectionContext = createContext<TabSelection | null>(null);

export function TabSelectionScope({
  initialIndex = 0,
  children,
}: {
  initialIndex?: number;
  children: ReactNode;
}) {
  const [index, setIndex] = useState(initialIndex);
  const selection = useMemo(() => ({ index, select: setIndex }), [index]);
  return <TabSelectionContext.Provider value={selection}>{children}</TabSelectionContext.Provider>;
}

/**
 * A selection kept by the selected tab's label, for tabs that come and go: a tab that arrives or leaves keeps
 * the learner on the tab they chose; only when that tab itself is gone does the selection fall back to the first.
 */
export function LabelledTabSelectionScope({
  labels,
  children,
}: {
  labels: readonly string[];
  children: ReactNode;
}) {
  const [selected, setSelected] = useState(labels[0]);
  const found = selected === undefined ? -1 : labels.indexOf(selected);
  // The chosen tab has gone: the first one is chosen now, so the old one coming back does not take over again.
  if (found < 0 && labels.length > 0 && selected !== labels[0]) setSelected(labels[0]);
  const index = Math.max(found, 0);
  const key = labels.join('\n');
  const selection = useMemo(
    () => ({ index, select: (i: number) => setSelected(key.split('\n')[i]) }),
    [index, key],
  );
  return <TabSelectionContext.Provider value={selection}>{children}</TabSelectionContext.Provider>;
}

export class NoTabSelectionError extends Error {
  override name = 'NoTabSelectionError';
}

export function useTabSelection(): TabSelection {
  const selection = useContext(TabSelectionContext);
  if (!selection) throw new NoTabSelectionError('a tab strip needs a TabSelectionScope above it');
  return selection;
}

export interface TabStripProps {
  labels: readonly ReactNode[];
  /** The indicator's colour; the theme's second scheme colour when not given. */
  indicatorColour?: number;
}

/**
 * A scrollable row of tab labels from the start, following the page's tab selection, with a 2-pixel indicator
 * that is never the colour of the ground it sits on.
 */
export function TabStrip({ labels, indicatorColour }: TabStripProps) {
  const selection = useTabSelection();
  const theme = useTheme();
  let indicator = indicatorColour === undefined ? theme.palette.secondary.main : argb(indicatorColour);
  if (indicator.toLowerCase() === theme.palette.background.paper.toLowerCase())
    indicator = theme.palette.text.primary;
  return (
    <Tabs
      value={Math.min(selection.index, Math.max(0, labels.length - 1))}
      onChange={(_event, index: number) => selection.select(index)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { sx: { height: 2, backgroundColor: indicator } } }}
      sx={{ minHeight: 48, '& .MuiTabs-flexContainer': { justifyContent: 'flex-start' } }}
    >
      {labels.map((label, i) => (
        <Tab key={i} label={label} sx={{ minHeight: 48, textTransform: 'none' }} />
      ))}
    </Tabs>
  );
}
