import { isVideoId, type EmbeddedVideoOptions, type EmbeddedVideoService } from './types';

/** The embed address of a video: the site's player page for the id, with auto-play and captions as options. */
export function embedAddress(host: string, videoId: string, options: EmbeddedVideoOptions): string | null {
  if (!isVideoId(videoId)) return null;
  const url = new URL(`https://${host}/embed/${encodeURIComponent(videoId)}`);
  url.searchParams.set('autoplay', options.autoPlay ? '1' : '0');
  url.searchParams.set('cc_load_policy', '1');
  url.searchParams.set('cc_lang_pref', options.captionLanguage);
  url.searchParams.set('playsinline', '1');
  return url.toString();
}

/** The video site's player in an iframe on the host of the build's setting. */
export class IframeVideoService implements EmbeddedVideoService {
  constructor(private readonly host: string) {}

  attach(container: HTMLElement, videoId: string, options: EmbeddedVideoOptions): () => void {
    const address = embedAddress(this.host, videoId, options);
    if (address === null) return () => {};
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = 'video';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    frame.allowFullscreen = true;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.style.cssText = 'border: 0; width: 100%; height: 100%; display: block;';
    container.appendChild(frame);
    return () => frame.remove();
  }
}
