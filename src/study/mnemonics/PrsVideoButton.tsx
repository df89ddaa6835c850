/*
 * Offers a button that plays a prs item's video in a popup. The button checks the item's video id
 * before it renders anything, so the dialog and its player are given only ids that passed. A tap
 * hands the dialog to the navigator, and the dialog later dismisses itself through its own screen
 * context.
 */
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import { isVideoId } from '#/platform/video/types';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { VideoPlayerView } from '#/study/videos/VideoPlayerView';

/**
 * Milliseconds, used for both the opening and the closing transition.
 */
const openingMs = 100;

function PrsVideoDialog({ videoId }: { videoId: string }) {
  const context = useScreenContext();
  // One handler serves the button, a click on the backdrop and the Escape key.
  const close = () => dismissDialog(context);
  // The dialog is open for as long as it is mounted; closing goes through the navigation context
  // and not through a changed prop.
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={openingMs}
      fullWidth
      slotProps={{ paper: { sx: { backgroundColor: colour.transparent, boxShadow: 'none', m: space.lg } } }}
    >
      <Box
        data-testid="prs-video-dialog"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <VideoPlayerView videoId={videoId} autoPlay />
        <Button onClick={close} sx={{ color: colour.onColour }}>
          關閉
        </Button>
      </Box>
    </Dialog>
  );
}

/** The prs item's tutorial, auto-playing in a see-through dialog; no button without a usable video id. */
export function PrsVideoButton({ prs }: { prs: PrsItem }) {
  const context = useScreenContext();
  // This return must stay below the hook, which has to run on every render whatever the id is.
  if (prs.vid === '' || !isVideoId(prs.vid)) return null;
  return (
    <IconButton
      aria-label="影片"
      onClick={() => void context.navigator.showPopup(() => <PrsVideoDialog videoId={prs.vid} />)}
      sx={{ color: colour.strongText }}
    >
      <OndemandVideoIcon sx={{ fontSize: fontSize.headline }} />
    </IconButton>
  );
}
