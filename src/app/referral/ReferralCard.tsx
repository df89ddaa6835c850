/*
 * Draws a fixed-height banner with the number of successful referrals and a button that opens the
 * page with the user's own code. The number comes in as a prop, so the card neither loads nor
 * counts anything itself. The pictures, headline and button are positioned absolutely inside the
 * box, so they overlap instead of pushing each other down, and those later in the markup paint
 * over the earlier ones.
 */
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { assetUrl } from '#/ui/look/assetUrl';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fineSpace, fontSize, fontWeight, radius, space } from '#/ui/look/tokens';
import { openReferrerQrPage } from './ReferrerQrPage';

/** How many users the current user referred, with the way to show its own code. */
export function ReferralCard({ count }: { count: number }) {
  // Read during render because hooks cannot be called inside the click handler. The handler hands
  // it to openReferrerQrPage, which needs its navigator, and drops the returned promise with void,
  // since the card has no use for the page's result.
  const context = useScreenContext();
  return (
    <Box
      data-testid="referral-card"
      sx={{ position: 'relative', height: '234px', bgcolor: colour.referralCard, overflow: 'hidden' }}
    >
      <Box
        component="img"
        alt=""
        src={assetUrl('assets/referral_card.svg')}
        sx={{ position: 'absolute', top: '8px', left: '50%', transform: 'translateX(-50%)', height: '219px' }}
      />
      <Typography
        sx={{
          position: 'absolute',
          top: '72px',
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: fontSize.step22,
          fontWeight: fontWeight.semibold,
          color: colour.referralHeadline,
        }}
      >
        {`成功推薦 ${count} 位用戶`}
      </Typography>
      <Box
        component="img"
        alt=""
        src={assetUrl('assets/celebration.png')}
        sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: '30px',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ButtonBase
          onClick={() => void openReferrerQrPage(context)}
          sx={{
            bgcolor: colour.referralAction,
            color: colour.onColour,
            borderRadius: radius.step50,
            minHeight: '45px',
            px: fineSpace.referralButtonX,
            py: space.step11,
            gap: space.step5,
            font: 'inherit',
          }}
        >
          推薦給其它用戶
          <QrCodeIcon aria-hidden sx={{ fontSize: fontSize.title }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
