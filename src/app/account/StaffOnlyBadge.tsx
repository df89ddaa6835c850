import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { config } from '#/config';
import { UserProfile } from '#/data/records/userRecords';
import { colour, fontSize, radius } from '#/ui/tokens';
import { useHolder } from '#/ui/holders/HolderScope';

/** Staff are the signed-in users whose ids the build lists. */
export function isStaffUser(user: UserProfile, staffIds: readonly number[] = config.staffUserIds): boolean {
  return !user.isAnonymous && user.id > 0 && staffIds.includes(user.id);
}

/** Nothing unless the user is staff; for staff the child with a small red "管" over its top-left corner. */
export function StaffOnlyBadge({ children }: { children: ReactNode }) {
  const user = useHolder(UserProfile);
  if (!isStaffUser(user)) return null;
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 20,
          height: 20,
          borderRadius: radius.card,
          backgroundColor: colour.staffBadge,
          color: colour.onColour,
          fontSize: fontSize.caption - 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        管
      </Box>
    </Box>
  );
}
