/*
 * Shows the referral records screen: the card with the count, then a row for each referred user,
 * above the bottom navigation bar. The list arrives as the route's argument and the signed-in
 * profile selects the referrals that user made. The same filtered array feeds both the count and
 * the rows, so the two cannot disagree.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { UserProfile, type PublicUser } from '#/data/records/userRecords';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { useHolder } from '#/ui/holders/HolderScope';
import { useRoute } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { BottomNavBar } from '#/shared/home/BottomNavBar';
import { ReferralCard } from './ReferralCard';
import {
  newReferralList,
  publicUserDisplayName,
  referralsByCurrentUser,
  type ReferralList,
} from './referrals';

export function RefereeRow({ user }: { user: PublicUser }) {
  return (
    <Box>
      <Box sx={{ px: space.lg, py: space.step10, textAlign: 'left', lineHeight: 1.4 }}>
        <Typography sx={{ color: colour.refereeId, lineHeight: 1.4 }}>{`ID: ${user.id}`}</Typography>
        <Typography sx={{ color: colour.refereeName, lineHeight: 1.4 }}>
          {publicUserDisplayName(user)}
        </Typography>
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * Checks just for an object with an items array; the elements are not inspected, so a list of
 * other records would pass too.
 */
function isReferralList(value: unknown): value is ReferralList {
  return typeof value === 'object' && value !== null && Array.isArray((value as { items?: unknown }).items);
}

/** The users the current user referred, from the list the account page loaded (route "/referees"). */
export default function ReferralRecordsPage() {
  const route = useRoute();
  const user = useHolder(UserProfile);
  // A route opened without a usable list gets a new, empty one, so the card shows 0 with no rows;
  // nothing is loaded here.
  const list = isReferralList(route.argument) ? route.argument : newReferralList();
  // For user 5 and the referrals 5→8, 3→5 and 5→9 this keeps the first and the third, so the count
  // is 2 and the rows are 8 and 9.
  const mine = referralsByCurrentUser(list, user);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <ClosablePage
          leading="back"
          title={<Box sx={{ textAlign: 'center', pr: space.step48 }}>用戶推薦記錄</Box>}
        >
          <ReferralCard count={mine.length} />
          <Typography sx={{ fontSize: fontSize.step13, px: space.lg, py: space.step13 }}>
            成功推薦用戶列表
          </Typography>
          {mine.map((referral) => (
            <RefereeRow key={referral.refereeProfile.id} user={referral.refereeProfile} />
          ))}
        </ClosablePage>
      </Box>
      <BottomNavBar />
    </Box>
  );
}
