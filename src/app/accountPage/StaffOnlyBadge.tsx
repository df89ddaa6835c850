import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { colour, fontSize, radius } from '#/ui/look/tokens';
import { useHolder } from '#/ui/holders/HolderScope';

/** Staff as the back end marks them; the build's staff list only decides who sees "Login as". */
export function isStaffUser(user: UserProfile): boolean {
  return !user.isAnonymous && user.isStaff;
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
