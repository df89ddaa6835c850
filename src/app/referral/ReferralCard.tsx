import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { assetUrl } from '#/ui/assetUrl';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontWeight } from '#/ui/tokens';
import { openReferrerQrPage } from './ReferrerQrPage';

/** How many users the current user referred, with the way to show its own code. */
export function ReferralCard({ count }: { count: number }) {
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
          fontSize: 22,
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
            borderRadius: '50px',
            minHeight: '45px',
            px: '55.3px',
            py: '11px',
            gap: '5px',
            font: 'inherit',
          }}
        >
          推薦給其它用戶
          <QrCodeIcon aria-hidden sx={{ fontSize: 20 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
