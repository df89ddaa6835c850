/*
 * Shows one video from the route argument, with its title and description below the player. The
 * player's box is computed from the screen size by videoBoxSize, and playback does not start by
 * itself.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { VideoItem } from '#/data/records/courseRecords';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { space } from '#/ui/look/tokens';
import { VideoPlayerView } from './VideoPlayerView';

const widestPlayer = 300;

/** The player box: as wide as the smallest of the screen's sides and 300, three quarters of that high. */
export function videoBoxSize(screen: { width: number; height: number }): { width: number; height: number } {
  // Taking the height into account keeps the box within a low, wide screen too. A 390 by 844
  // screen gives 300 by 225; an 800 by 280 screen gives 280 by 210.
  const width = Math.min(screen.width, screen.height, widestPlayer);
  return { width, height: (width * 3) / 4 };
}

/** "/video": one tutorial with its title and description. */
export function VideoPage() {
  const video = useRouteArgument(instanceArgument(VideoItem));
  const box = videoBoxSize(useScreenSize());
  // The column centres the player, while the texts and the divider stretch to the full width. The
  // description keeps its own line breaks through pre-wrap.
  return (
    <ClosablePage title={video.title} leading="close">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: space.lg }}>
        <Box
          data-testid="video-box"
          sx={{ width: box.width, height: box.height, display: 'flex', alignItems: 'center' }}
        >
          <VideoPlayerView videoId={video.vid} autoPlay={false} />
        </Box>
        <Typography variant="h6" component="h2" sx={{ mt: space.step48, px: space.lg, alignSelf: 'stretch' }}>
          {video.title}
        </Typography>
        <Divider sx={{ alignSelf: 'stretch', my: space.sm }} />
        <Typography variant="body2" sx={{ px: space.lg, alignSelf: 'stretch', whiteSpace: 'pre-wrap' }}>
          {video.description}
        </Typography>
      </Box>
    </ClosablePage>
  );
}

export default VideoPage;
