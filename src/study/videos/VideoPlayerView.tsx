import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { platform } from '#/platform/platform';
import { isVideoId } from '#/platform/video/types';

/** The captions' language of every tutorial. */
const captionLanguage = 'en';

/**
 * The video site's player for one video, 16:9, made when the view is first shown and removed with it. A video
 * id outside the site's alphabet shows no player.
 */
export function VideoPlayerView({ videoId, autoPlay }: { videoId: string; autoPlay: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    return platform().video.attach(container, videoId, { autoPlay, captionLanguage });
  }, [videoId, autoPlay]);
  if (!isVideoId(videoId)) return null;
  return (
    <Box
      ref={box}
      data-testid="video-player"
      data-video-id={videoId}
      sx={{ width: '100%', aspectRatio: '16 / 9' }}
    />
  );
}
