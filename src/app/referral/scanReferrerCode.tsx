import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, space } from '#/ui/look/tokens';
import type { AppLinkContext } from '#/app/links/resolveAppLink';
import { scanAndStartOpening } from '#/app/links/openScannedContent';
import { openReferrerQrPage } from './ReferrerQrPage';

/** The box over the camera view that shows the user's own code instead. */
function MyQrCodeButton() {
  const context = useScreenContext();
  return (
    <ButtonBase onClick={() => void openReferrerQrPage(context)} sx={{ font: 'inherit' }}>
      <Box sx={{ bgcolor: colour.scannerExtra, color: colour.onColour, px: space.step10, py: space.step5 }}>
        我的 QR code
      </Box>
    </ButtonBase>
  );
}

/**
 * Scans a code with "我的 QR code" under the camera view; what it reads is opened as a link. Ends once that
 * link has run (a referral added and its message closed), so that a reload after it shows the referrer.
 */
export async function scanReferrerCode(context: AppLinkContext): Promise<void> {
  const opening = await scanAndStartOpening(context, <MyQrCodeButton />);
  await opening;
}
