/*
 * Shows the signed-in user's referral link as a QR code with a caption below it, and gives the
 * function that opens this page. The link is built from the profile's id alone, so the page needs
 * no list and loads nothing itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { UserProfile } from '#/data/records/userRecords';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { useHolder } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { QrCodeView, qrCodeSide } from '#/ui/charts/QrCodeView';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { referrerQrPayload } from './referrals';

/** The current user's referral code, which another user scans to name this user as their referrer. */
export function ReferrerQrPage() {
  const user = useHolder(UserProfile);
  // The caption takes the side computed for the code at this screen size as its width, so its text
  // wraps within it.
  const side = qrCodeSide(useScreenSize());
  return (
    <ClosablePage
      leading="back"
      title={<Box sx={{ textAlign: 'center', pr: space.step48 }}>我的推薦 QR Code</Box>}
    >
      <Box
        sx={{
          minHeight: '100%',
          bgcolor: colour.referrerQrGround,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QrCodeView text={referrerQrPayload(user.id)} />
        <Box sx={{ height: '40px' }} />
        <Typography sx={{ width: side, fontSize: fontSize.step17, textAlign: 'center' }}>
          Velmora 用戶掃描此 QR 碼後, 可成為此用戶的推薦人
        </Typography>
      </Box>
    </ClosablePage>
  );
}

/**
 * The route is pushed without a name, and the navigator's promise is handed back for callers that
 * want to know the outcome.
 */
export function openReferrerQrPage(context: ScreenContext): Promise<unknown> {
  return context.navigator.push(pageRoute({ name: null }, () => <ReferrerQrPage />));
}
