/*
 * Downloads a sound as a blob, wraps it in an object URL and plays it through an audio element
 * that is created on the first load and reused for later ones. The player owns one object URL at a
 * time and revokes it when a new sound replaces it or the player is released. Release is final:
 * later loads fail and later plays do nothing.
 */
import { httpFetch } from '#/platform/http/httpFetch';
import { AudioLoadError, type AudioPlayer, type AudioService } from './types';

/**
 * Plays through an `HTMLAudioElement`. The sound is downloaded through the app's one HTTP seam and played from
 * an object URL, so demo mode and tests answer it like any other download.
 */
class ElementAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  private released = false;

  async setSource(address: string): Promise<void> {
    if (this.released) throw new AudioLoadError('player released');
    let blob: Blob;
    try {
      const response = await httpFetch(new Request(address, { method: 'GET' }));
      if (!response.ok) throw new AudioLoadError(`${address}: status ${response.status}`);
      blob = await response.blob();
    } catch (error) {
      // The status error thrown above passes through unchanged; other failures, such as a lost
      // network, are wrapped so callers see one error type.
      throw error instanceof AudioLoadError ? error : new AudioLoadError(`${address}: ${String(error)}`);
    }
    // Checked again because release may have come during the download; going on would create an
    // object URL that nothing revokes.
    if (this.released) throw new AudioLoadError('player released');
    // Waits until the download has succeeded, so a failed one leaves the previous sound in place.
    this.revoke();
    this.objectUrl = URL.createObjectURL(blob);
    this.element ??= new Audio();
    await whenPlayable(this.element, this.objectUrl, address);
  }

  seekToStart(): void {
    if (this.element !== null) this.element.currentTime = 0;
  }

  async play(): Promise<void> {
    // With nothing loaded this resolves without playing.
    if (this.element === null || this.released) return;
    await this.element.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.element !== null) {
      this.element.pause();
      this.element.removeAttribute('src');
      // Loading with no source makes the element let go of the sound it held.
      this.element.load();
      this.element = null;
    }
    this.revoke();
  }

  private revoke(): void {
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

function whenPlayable(element: HTMLAudioElement, source: string, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Removes both listeners whichever event came first, since the element is reused and a later
    // load's events must not reach this one's handlers.
    const finish = (failure: AudioLoadError | null) => {
      element.removeEventListener('canplay', onReady);
      element.removeEventListener('error', onError);
      if (failure === null) resolve();
      else reject(failure);
    };
    const onReady = () => finish(null);
    const onError = () => finish(new AudioLoadError(`cannot decode ${address}`));
    // The listeners go on before the source is set, so neither event can be missed.
    element.addEventListener('canplay', onReady);
    element.addEventListener('error', onError);
    element.preload = 'auto';
    element.src = source;
    element.load();
  });
}

export class WebAudioService implements AudioService {
  createPlayer(): AudioPlayer {
    return new ElementAudioPlayer();
  }
}
