import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

export interface TapToRevealCoverProps {
  /** Builds what the cover hides. A new function (an inline one, on every render of the parent) covers again. */
  content: () => ReactNode;
  cover: ReactNode;
  /** For the screen reader: what a tap on the cover does. */
  ariaLabel?: string;
}

/** A cover that one tap anywhere on it removes, showing the content. */
export function TapToRevealCover({ content, cover, ariaLabel }: TapToRevealCoverProps) {
  const [revealedFor, setRevealedFor] = useState<(() => ReactNode) | null>(null);
  if (revealedFor === content) return <>{content()}</>;
  const reveal = () => setRevealedFor(() => content);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      onClick={reveal}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          reveal();
        }
      }}
      sx={{ cursor: 'pointer', '& > *': { pointerEvents: 'none' } }}
    >
      {cover}
    </Box>
  );
}
