import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useEffect, useState } from 'react';
import { useHolder } from '#/ui/holders/HolderScope';
import type { HintType, MnemonicHint } from '#/data/records/hintRecords';
import { HintCard } from '#/study/hints/HintCard';
import { HintStatsHolder, hintStatsFor } from '#/study/hints/HintStatsHolder';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { space } from '#/ui/look/tokens';

interface HintTab {
  label: string;
  hints: MnemonicHint[];
  showKind: boolean;
}

/** "All" with every hint, then one tab per hint type (by id) with its count; hints most-liked first. */
export function associationTabs(hints: readonly MnemonicHint[], holder: HintStatsHolder): HintTab[] {
  const sorted = [...hints].sort(
    (a, b) => hintStatsFor(holder, b).totalLikes - hintStatsFor(holder, a).totalLikes,
  );
  const types = new Map<number, HintType>();
  for (const hint of sorted) if (!types.has(hint.type.id)) types.set(hint.type.id, hint.type);
  const byId = [...types.values()].sort((a, b) => a.id - b.id);
  return [
    { label: 'All', hints: sorted, showKind: true },
    ...byId.map((type) => {
      const ofType = sorted.filter((hint) => hint.type.id === type.id);
      return { label: `${type.name}(${ofType.length})`, hints: ofType, showKind: false };
    }),
  ];
}

function TabPages({ tabs, holder }: { tabs: HintTab[]; holder: HintStatsHolder }) {
  const { index } = useTabSelection();
  const tab = tabs[Math.min(index, tabs.length - 1)];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pl: space.lg }} role="tabpanel">
      {tab.hints.map((hint, i) => (
        <Box key={`${hint.id}-${i}`}>
          <HintCard
            hint={hint}
            stats={hintStatsFor(holder, hint)}
            openWordOnTap
            showWordRow
            showKind={tab.showKind}
          />
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Memory hints as cards in tabs. When first shown it asks, one turn later, for the like statuses of its hints
 * (not awaited); it follows the hint statistics holder from then on.
 */
export function AssociationCardTabs({ hints }: { hints: readonly MnemonicHint[] }) {
  const holder = useHolder(HintStatsHolder);
  // Asked once, for the hints the tabs were first shown with.
  const [firstHints] = useState(() => [...hints]);
  useEffect(() => {
    const timer = setTimeout(() => {
      holder.loadHintLikes(firstHints).catch((error: unknown) => console.debug('hint likes failed', error));
    }, 0);
    return () => clearTimeout(timer);
  }, [holder, firstHints]);
  const tabs = associationTabs(hints, holder);
  return (
    <TabSelectionScope>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="association-tabs">
        <TabStrip labels={tabs.map((tab) => tab.label)} />
        <TabPages tabs={tabs} holder={holder} />
      </Box>
    </TabSelectionScope>
  );
}
