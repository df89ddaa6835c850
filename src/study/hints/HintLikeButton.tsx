import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { LoginGate } from '#/account/LoginGate';
import type { LikeStatus } from '#/data/records/hintRecords';
import { useHolder } from '#/ui/holders/HolderScope';
import { colour } from '#/ui/look/tokens';
import { HintStatsHolder } from './HintStatsHolder';

export const likedColour = colour.liked;
export const notLikedColour = colour.notLiked;

/**
 * The like control of a hint: the icon (behind the login gate) and the total. A tap only asks the holder,
 * which changes the status in place and notifies.
 */
export function HintLikeButton({ status }: { status: LikeStatus }) {
  const hints = useHolder(HintStatsHolder);
  const onTap = async () => {
    try {
      await hints.toggleLike(status);
    } catch (error) {
      console.debug('hint like failed', status.id, error);
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="hint-like">
      <LoginGate>
        <IconButton aria-label="讚" aria-pressed={status.liked} onClick={() => void onTap()}>
          <ThumbUpIcon sx={{ color: status.liked ? likedColour : notLikedColour }} />
        </IconButton>
      </LoginGate>
      <Box component="span">{String(status.totalLikes)}</Box>
      <Box sx={{ width: 16 }} />
    </Box>
  );
}
