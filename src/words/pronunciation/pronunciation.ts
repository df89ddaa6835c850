import { config } from '#/config';
import { addressPiece } from '#/data/client/addressText';
import { HttpRequestException } from '#/data/client/BackendError';
import type { BackendReply } from '#/data/client/BackendReply';
import { httpFetch } from '#/platform/http/httpFetch';

const soundPath = 'dictionary/static/sounds/oxford/';

/**
 * The address of a word's recorded US pronunciation. The word keeps its letters and case; characters that
 * would change the address itself ("/", "?", "#", "%") are percent-encoded so a word can only name a file.
 * Text that no address can carry (a lone surrogate) has no recording: null.
 */
export function pronunciationAudioUrl(word: { word: string }): string | null {
  const piece = addressPiece(word.word);
  return piece === null ? null : `https://${config.pronunciationHost}/${soundPath}${piece}--_us_1.mp3`;
}

/**
 * One plain GET of the address (no back-end headers or token): completes for status 200, fails with
 * `HttpRequestException` for any other status and with the network's own error when there is no reply.
 */
export async function checkAudioAvailable(address: string): Promise<void> {
  const response = await httpFetch(new Request(address, { method: 'GET' }));
  if (response.status === 200) {
    // Drain the body so the connection is freed; the sound itself is fetched again by the player.
    await response.arrayBuffer().catch(() => undefined);
    return;
  }
  throw new HttpRequestException(await replyOf(response));
}

async function replyOf(response: Response): Promise<BackendReply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer().catch(() => new ArrayBuffer(0)));
  return { statusCode: response.status, headers, body };
}
