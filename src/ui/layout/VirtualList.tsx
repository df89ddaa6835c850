import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

/**
 * A list that scrolls by itself and makes only the rows in view (and a few around them), for lists that can grow
 * without bound. Rows are keyed by `keyOf` and their place, so a repeated item keeps a row of its own.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  keyOf,
  renderRow,
  testId,
}: {
  items: readonly T[];
  rowHeight: number;
  keyOf: (item: T) => string | number;
  renderRow: (index: number) => ReactNode;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders this list itself; nothing here is memoised
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => `${keyOf(items[index])}-${index}`,
    overscan: 10,
  });
  return (
    <Box ref={scroller} data-testid={testId} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', width: '100%' }} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
