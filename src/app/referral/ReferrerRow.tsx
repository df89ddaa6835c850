/*
 * Shows who referred the signed-in user, or a scan button while the list holds no referral with
 * that user as referee. The row keeps no state of its own: after a scan it calls onScanned, and it
 * turns into the name once the parent renders it again with the reloaded list.
 */
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { UserProfile } from '#/data/records/userRecords';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, space } from '#/ui/look/tokens';
import { appLinkContext } from '#/app/links/appLinkContext';
import { publicUserDisplayName, referrerOfCurrentUser, type ReferralList } from './referrals';
import { scanReferrerCode } from './scanReferrerCode';

/**
 * The account page's referrer row: who referred the user, or "掃描推薦人", which scans a referral code and
 * then has the page reload its list (`onScanned`).
 */
export function ReferrerRow({ list, onScanned }: { list: ReferralList; onScanned: () => void }) {
  // The hooks stand before the early return below, so they run in the same order on each render,
  // as React requires.
  const user = useHolder(UserProfile);
  const context = useScreenContext();
  const holders = useHolderScope();
  const referrer = referrerOfCurrentUser(list, user);
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    gap: space.md,
    px: space.lg,
    py: space.md,
    width: '100%',
  };
  if (referrer === undefined) {
    const scan = () => {
      // The reload waits for the scan to finish. A resolved scan does not prove that a referrer
      // was added, since addReferrerFromLink turns a failed save into a message; the reloaded list
      // decides. A rejected scan is logged and skips the reload.
      scanReferrerCode(appLinkContext(context, holders))
        .then(onScanned)
        .catch((error: unknown) => console.debug('referrer scan failed', error));
    };
    return (
      <ButtonBase onClick={scan} sx={{ ...rowSx, justifyContent: 'flex-start', font: 'inherit' }}>
        <QrCodeScannerIcon aria-hidden />
        <Typography>掃描推薦人</Typography>
      </ButtonBase>
    );
  }
  return (
    <Box sx={rowSx}>
      <Typography sx={{ flex: 1 }}>推薦我的人</Typography>
      <Typography
        sx={{ color: colour.quietText }}
      >{`#${referrer.id} ${publicUserDisplayName(referrer)}`}</Typography>
    </Box>
  );
}
