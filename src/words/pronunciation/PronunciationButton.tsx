import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { platform } from '#/platform/platform';
import type { AudioPlayer } from '#/platform/audio/types';
import { checkAudioAvailable, pronunciationAudioUrl } from './pronunciation';

export interface PronunciationButtonProps {
  address: string;
  autoplay: boolean;
  /** While not ready: keep an invisible, disabled button in place instead of taking no room. */
  keepSpace: boolean;
}

/**
 * Plays one recording. When first shown it checks that the recording exists, loads it into its own player
 * and, with autoplay, plays it once; only then does the button appear. A missing recording or any failure on
 * the way leaves it hidden for the button's life. It prepares once: a later address is not fetched.
 */
export function PronunciationButton({ address, autoplay, keepSpace }: PronunciationButtonProps) {
  const [ready, setReady] = useState(false);
  const firstAddress = useRef(address);
  const firstAutoplay = useRef(autoplay);
  const session = useRef<{ player: AudioPlayer; prepared: Promise<void> } | null>(null);

  useEffect(() => {
    const player = platform().audio.createPlayer();
    let live = true;
    const prepared = preparePronunciation(player, firstAddress.current, firstAutoplay.current).then((ok) => {
      if (live) setReady(ok);
    });
    session.current = { player, prepared };
    return () => {
      live = false;
      session.current = null;
      player.release();
    };
  }, []);

  const onTap = async () => {
    const current = session.current;
    if (current === null) return;
    await current.prepared;
    try {
      current.player.seekToStart();
      await current.player.play();
    } catch (error) {
      console.debug('pronunciation playback failed', error);
    }
  };

  if (!ready && !keepSpace) return null;
  return (
    <IconButton
      aria-label="發音"
      disabled={!ready}
      onClick={() => void onTap()}
      sx={ready ? undefined : { opacity: 0 }}
      data-testid="pronunciation-button"
    >
      <VolumeUpIcon />
    </IconButton>
  );
}

/** Gives whether the button is ready; never fails. */
async function preparePronunciation(
  player: AudioPlayer,
  address: string,
  autoplay: boolean,
): Promise<boolean> {
  try {
    await checkAudioAvailable(address);
    await player.setSource(address);
    if (autoplay) {
      player.seekToStart();
      // A browser may refuse to play before the learner has touched the page; the button still works then.
      await player.play().catch((error: unknown) => console.debug('autoplay refused', error));
    }
    return true;
  } catch (error) {
    console.debug('pronunciation not available', address, error);
    return false;
  }
}

export interface PronunciationIconProps {
  word: { word: string };
  autoplay: boolean;
  keepSpace: boolean;
}

/** The pronunciation button of a word's recording; nothing for a word that no address can name. */
export function PronunciationIcon({ word, autoplay, keepSpace }: PronunciationIconProps) {
  const address = pronunciationAudioUrl(word);
  if (address === null) return null;
  return <PronunciationButton address={address} autoplay={autoplay} keepSpace={keepSpace} />;
}
