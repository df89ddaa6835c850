/*
 * Draws one tappable or static row with a divider under it. The signed-in user, read from the
 * surrounding holder scope, decides whether a row meant for known users appears at all. What fills
 * the row is either the content given or a title with a trailing part pushed to the right edge.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { useHolder } from '#/ui/holders/HolderScope';
import { colour, space } from '#/ui/look/tokens';

export interface AccountRowProps {
  title?: ReactNode;
  trailing?: ReactNode;
  /** Takes the place of title and trailing. */
  content?: ReactNode;
  hideWhenAnonymous?: boolean;
  /**
   * Without it the row has no button role, no tab stop and no pointer cursor, so it reads as plain
   * text.
   */
  onTap?: () => void;
}

/** One row of the account page, with its divider; the whole row, empty parts included, takes the tap. */
export function AccountRow({ title, trailing, content, hideWhenAnonymous = false, onTap }: AccountRowProps) {
  // Read before the early return, since hooks must run in the same order on every render.
  const user = useHolder(UserProfile);
  if (hideWhenAnonymous && user.isAnonymous) return null;
  return (
    <Box>
      <Box
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={(event) => {
          // A box with a button role gets no key handling from the browser, so Enter and Space are
          // mapped to the tap here.
          if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
        }}
        sx={{
          pl: space.step22,
          pt: space.lg,
          pr: space.lg,
          pb: space.step15,
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        {content ?? (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box>{title}</Box>
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                color: colour.accountTrailing,
              }}
            >
              {trailing}
            </Box>
          </Box>
        )}
      </Box>
      <Divider />
    </Box>
  );
}
