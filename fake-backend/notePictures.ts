// The pictures of notes on the fake back end's static file host: a picture sent as a data URI is kept under
// an address of that host, and its thumbnail is the same picture at the address followed by ".timg.jpg".
import { config } from '#/config';

export interface StoredPicture {
  type: 'image/png' | 'image/jpeg';
  base64: string;
}

const dataUri = /^data:image\/(png|jpg|jpeg);base64,([A-Za-z0-9+/]*={0,2})$/;

/** The picture of a png or jpeg data URI; null for any other text. */
export function pictureOfDataUri(text: string): StoredPicture | null {
  const match = dataUri.exec(text);
  if (!match) return null;
  return { type: match[1] === 'png' ? 'image/png' : 'image/jpeg', base64: match[2] };
}

export function notePictureAddress(noteId: number, picture: StoredPicture, version: number): string {
  const ending = picture.type === 'image/png' ? 'png' : 'jpg';
  return `https://${config.staticContentHost}/note/${noteId}-${version}.${ending}`;
}

/** A png picture from its Base64 text (the sample picture of sample-data/). */
export function pngPicture(base64: string): StoredPicture {
  return { type: 'image/png', base64: base64.trim() };
}

export function bytesOf(picture: StoredPicture): Uint8Array {
  const binary = atob(picture.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
