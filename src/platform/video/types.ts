/** The options of one embedded player of the video site. */
export interface EmbeddedVideoOptions {
  autoPlay: boolean;
  /** The language of the captions shown from the start ("en"). */
  captionLanguage: string;
}

/**
 * The video site's embedded player. A screen part owns the box; the player fills it and plays the video of the
 * site's own id. An id outside the site's alphabet (letters, digits, "-" and "_") shows nothing.
 */
export interface EmbeddedVideoService {
  /** Shows the player in the container; the returned function removes it again. */
  attach(container: HTMLElement, videoId: string, options: EmbeddedVideoOptions): () => void;
}

/** The video site's ids: letters, digits, "-" and "_", nothing else. */
export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(id);
}
