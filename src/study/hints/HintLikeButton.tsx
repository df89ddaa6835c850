import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { useState } from 'react';
import { LoginGate } from '#/app/account/LoginGate';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { LikeStatus } from '#/data/records/hintRecords';
import { expectMap, readBoolOrNull, readIntOrNull } from '#/data/records/parse';
import { colour } from '#/ui/tokens';

export const likedColour = colour.liked;
export const notLikedColour = colour.notLiked;

export function hintLikePath(status: LikeStatus): string {
  return `api/mnemonic/hint/like/${status.id}/`;
}

/**
 * Takes the back end's answer into the status (its id stays: the reply names only the totals); a like is
 * never counted on the device.
 */
function applyReply(status: LikeStatus, reply: unknown): void {
  const map = expectMap(reply, 'like reply');
  status.totalLikes = readIntOrNull(map, 'total_likes') ?? 0;
  status.liked = readBoolOrNull(map, 'liked') ?? false;
}

export async function likeHint(status: LikeStatus): Promise<void> {
  applyReply(status, await defaultBackendClient().postJson({}, hintLikePath(status)));
}

export async function unlikeHint(status: LikeStatus): Promise<void> {
  const reply = await defaultBackendClient().deleteJson(hintLikePath(status), {});
  if (reply !== undefined) applyReply(status, reply);
}

export function toggleHintLike(status: LikeStatus): Promise<void> {
  return status.liked ? unlikeHint(status) : likeHint(status);
}

/** The like control of a hint: the icon (behind the login gate) and the total, changed in place on a tap. */
export function HintLikeButton({ status }: { status: LikeStatus }) {
  const [, setVersion] = useState(0);
  const onTap = async () => {
    try {
      await toggleHintLike(status);
      setVersion((v) => v + 1);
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
