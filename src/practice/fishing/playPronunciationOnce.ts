import { platform } from '#/platform/platform';
import { checkAudioAvailable } from '#/words/pronunciation/pronunciation';

/**
 * A new player for one sound: the address is checked first (any status but 200 plays nothing), then played
 * from its start. The player is not reused and is left to finish its sound.
 */
export async function playPronunciationOnce(url: string | null): Promise<void> {
  if (url === null) return;
  const player = platform().audio.createPlayer();
  await checkAudioAvailable(url);
  await player.setSource(url);
  player.seekToStart();
  await player.play();
}
