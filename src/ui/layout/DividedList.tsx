import Box from '@mui/material/Box';
import { Children, Fragment, type ReactNode } from 'react';
import { colour, radius } from '#/ui/look/tokens';

export const dividerColour = colour.line;

/** The children one under the other in a bordered box with rounded corners, a line between two of them. */
export function DividedList({ children }: { children?: ReactNode }) {
  const items = Children.toArray(children);
  return (
    <Box sx={{ border: `1px solid ${dividerColour}`, borderRadius: radius.card, overflow: 'hidden' }}>
      {items.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < items.length - 1 && (
            <Box role="separator" sx={{ height: '1px', width: '100%', backgroundColor: dividerColour }} />
          )}
        </Fragment>
      ))}
    </Box>
  );
}
