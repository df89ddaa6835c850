import { defaultBackendClient } from '#/data/client/backendClients';
import { isJsonMap } from '#/data/records/json';
import { noteImagePath, parseUserNote, userNoteRequestBody, type OwnNote } from '#/data/records/noteRecords';

export class UnsupportedImageError extends Error {
  override name = 'UnsupportedImageError';
}

const dataUriTypes = new Set(['png', 'jpg', 'jpeg']);

/** The lower-cased part of a file name after its last "."; a name without one is its own extension. */
export function imageExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
}

// Base64 of a multiple of 3 bytes has no padding, so the pieces join into one text. A piece of this size
// encodes in a few milliseconds, and the encoder yields between pieces so a large picture never holds the
// screen for long.
const pieceBytes = 3 * 64 * 1024;
const charCodeRun = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += charCodeRun)
    binary += String.fromCharCode(...bytes.subarray(i, i + charCodeRun));
  return btoa(binary);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The picture as "data:image/<ext>;base64,<bytes>" (the extension as written, lower-cased: jpg stays jpg);
 * only png, jpg and jpeg. Any other fails before any work with "Unsupported image format <ext>".
 */
export async function imageToDataUri(fileName: string, bytes: Uint8Array): Promise<string> {
  const extension = imageExtensionOf(fileName);
  if (!dataUriTypes.has(extension)) throw new UnsupportedImageError(`Unsupported image format ${extension}`);
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += pieceBytes) {
    if (start > 0) await nextTask();
    pieces.push(base64Of(bytes.subarray(start, start + pieceBytes)));
  }
  return `data:image/${extension};base64,${pieces.join('')}`;
}

function takeReply(note: OwnNote, reply: unknown): void {
  if (!isJsonMap(reply)) throw new TypeError('UserNote: the reply to a save is not a map');
  parseUserNote(note, reply);
}

/** Creates the note; the reply gives it its id, its picture address and its owner. */
export async function createNote(note: OwnNote): Promise<void> {
  takeReply(note, await defaultBackendClient().postJson(userNoteRequestBody(note), 'api/note/my_image/'));
}

/** Sends the edited note to its own path; the reply is read into it. */
export async function updateNote(note: OwnNote): Promise<void> {
  takeReply(note, await defaultBackendClient().putJson(userNoteRequestBody(note), noteImagePath(note)));
}
