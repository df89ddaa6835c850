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
