import { isVideoId, type EmbeddedVideoOptions, type EmbeddedVideoService } from './types';

export interface FakeVideoPlayer {
  videoId: string;
  autoPlay: boolean;
  captionLanguage: string;
  removed: boolean;
}

/** Records every player shown (id and options) and marks it when it is removed; no player for a bad id. */
export class FakeVideoService implements EmbeddedVideoService {
  readonly players: FakeVideoPlayer[] = [];

  attach(container: HTMLElement, videoId: string, options: EmbeddedVideoOptions): () => void {
    if (!isVideoId(videoId)) return () => {};
    const player: FakeVideoPlayer = { videoId, ...options, removed: false };
    this.players.push(player);
    const marker = document.createElement('div');
    marker.dataset.testid = 'fake-video-player';
    marker.dataset.videoId = videoId;
    container.appendChild(marker);
    return () => {
      player.removed = true;
      marker.remove();
    };
  }
}
