/** A failed load of a sound (missing file, unsupported format, network failure). */
export class AudioLoadError extends Error {
  override name = 'AudioLoadError';
}

/** One sound at a time; a screen part makes its own player and releases it when it goes. */
export interface AudioPlayer {
  /** Takes the address as its source; completes once the sound can play, fails with `AudioLoadError`. */
  setSource(address: string): Promise<void>;
  /** Moves to the start of the sound. */
  seekToStart(): void;
  /** Plays from the current position; fails when the platform refuses to play. */
  play(): Promise<void>;
  /** Stops and frees the sound; the player is not used again. */
  release(): void;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
}
