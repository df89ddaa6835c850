import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { NumberedWordRow } from '#/study/toggles/NumberedWordRow';
import { dividerColour } from '#/ui/layout/DividedList';
import { SwipeToRemove } from '#/ui/layout/SwipeToRemove';
import { radius, space } from '#/ui/look/tokens';
import { usePanelScroll } from './panelScroll';
import type { StudyPanelView } from './studyPanelView';

/** A numbered row and the line under it. */
const rowHeight = 57;

/**
 * The "單字" tab: one bordered list of numbered rows, only those in view made, scrolling with the panel. A row
 * swipes away only when the panel takes removals; a tap opens flashcard mode on that word.
 */
export function WordRowsTab({ panel }: { panel: StudyPanelView }) {
  const panelScroll = usePanelScroll();
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const words = panel.filteredWords;
  const scroller = () => panelScroll?.current ?? own.current;
  // Measured after every layout: the panel's head above the list can change height. Only a real move sets it.
  const measureMargin = () => {
    const outer = scroller();
    const inner = list.current;
    if (!outer || !inner) return;
    const top = inner.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    if (Math.abs(top - margin) > 1) setMargin(top);
  };
  useLayoutEffect(() => measureMargin());
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders this list itself; nothing here is memoised
  const rows = useVirtualizer({
    count: words.length,
    getScrollElement: scroller,
    estimateSize: () => rowHeight,
    getItemKey: (index) => `${words[index]!.id}-${index}`,
    overscan: 8,
    scrollMargin: margin,
  });
  const body = (
    <Box sx={{ p: space.lg }}>
      <Box
        ref={list}
        data-testid="word-rows"
        sx={{
          position: 'relative',
          border: words.length > 0 ? `1px solid ${dividerColour}` : 'none',
          borderRadius: radius.card,
          overflow: 'hidden',
        }}
        style={{ height: rows.getTotalSize() }}
      >
        {rows.getVirtualItems().map((row) => {
          const word = words[row.index]!;
          return (
            <Box
              key={row.key}
              data-index={row.index}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              style={{ transform: `translateY(${row.start - margin}px)`, height: rowHeight }}
            >
              <SwipeToRemove onRemoved={panel.removeWord && (() => panel.removeWord?.(word))}>
                <Box data-word-id={String(word.id)}>
                  <NumberedWordRow word={word} index={row.index} onTap={(_w, i) => panel.openWordAt(i)} />
                </Box>
              </SwipeToRemove>
              {row.index < words.length - 1 && (
                <Box role="separator" sx={{ height: '1px', backgroundColor: dividerColour }} />
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
  if (panelScroll) return body;
  return (
    <Box ref={own} sx={{ height: '100%', overflowY: 'auto' }}>
      {body}
    </Box>
  );
}
