import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';
import { resultRowClasses } from './resultRowClasses';

/** The white card that holds a result list over the panel's background; it scrolls, taking only what it needs. */
export function ResultCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        maxHeight: '100%',
        minHeight: 0,
        overflowY: 'auto',
        backgroundColor: colour.surface,
        color: colour.strongText,
        borderRadius: radius.card,
        boxShadow: shadow.resultCard,
        py: space.lg,
        fontSize: fontSize.body,
        lineHeight: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** A row of equal columns (after an optional fixed first one). */
export function ResultRow({ children, first }: { children: ReactNode[]; first?: number }) {
  const columns = `${first === undefined ? '' : `${first}px `}repeat(${children.length - (first === undefined ? 0 : 1)}, minmax(0, 1fr))`;
  return (
    <div data-testid="result-row" className={resultRowClasses.row} style={{ gridTemplateColumns: columns }}>
      {children}
    </div>
  );
}
