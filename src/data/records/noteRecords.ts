import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { ContentKind, contentKindFromKey, contentTypeWireKey } from '#/data/kinds/ContentKind';
import { EqualityFamily } from './equality';
import { IdRecord } from './JsonRecord';
import { isJsonMap, type JsonMap } from './json';
import { readBool, readInt, readIntOrNull, readText, readTextOrNull, requireSet } from './parse';
import { parseAs } from './recordParse';

/** The user's text or picture note on a content item; all note kinds of one id are equal. */
export class UserNote extends IdRecord {
  static readonly recordName: string = 'UserNote';

  private storedKind: ContentKind | undefined = undefined;
  private storedObjectId: number | undefined = undefined;
  /** The picture's address as the back end stores it. */
  image: string | null = null;
  /** The author's user id. */
  owner: number | null = null;
  isPublic = true;
  text = '';

  /** The kind of the item the note is about. */
  get contentKind(): ContentKind {
    return requireSet(this.storedKind, 'UserNote.contentKind');
  }

  set contentKind(kind: ContentKind) {
    this.storedKind = kind;
  }

  /** The id of the item the note is about. */
  get objectId(): number {
    return requireSet(this.storedObjectId, 'UserNote.objectId');
  }

  set objectId(id: number) {
    this.storedObjectId = id;
  }

  override equalityFamily(): string {
    return EqualityFamily.note;
  }

  override ownContentKind(): ContentKind {
    return ContentKind.NOTE;
  }

  path(): string {
    return `api/note/image/${this.id}/`;
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.storedObjectId = readInt(map, 'object_id');
    this.storedKind = contentKindFromKey(readText(map, 'content_type'));
    this.image = readTextOrNull(map, 'image');
    this.owner = readIntOrNull(map, 'user');
    this.isPublic = readBool(map, 'is_public');
    this.text = readText(map, 'text');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      object_id: this.objectId,
      content_type: contentTypeWireKey(this.contentKind),
      image: this.image,
      user: this.owner,
      is_public: this.isPublic,
      text: this.text,
    };
  }
}

/** The path of the user's own picture note: created by POST on "api/note/my_image/", changed and removed here. */
export function noteImagePath(note: { id: number }): string {
  return `api/note/my_image/${note.id}/`;
}

/** The body of the user's own note; "image" only when there is one, "text" only when not empty. */
export function userNoteRequestBody(note: UserNote): JsonMap {
  const body: JsonMap = { object_id: note.objectId, content_type: contentTypeWireKey(note.contentKind) };
  if (note.image !== null) body.image = note.image;
  body.is_public = note.isPublic;
  if (note.text !== '') body.text = note.text;
  return body;
}

/** The body a plain note's removal sends. */
export function emptyRequestBody(): JsonMap {
  return {};
}

export function parseUserNote(note: UserNote, map: JsonMap): void {
  parseAs('UserNote', () => note, map);
}

/**
 * A note of the user's own, being made or edited: its path is "api/note/my_image/<id>/". The caller sets its
 * item's kind and id before it is sent.
 */
export class OwnNote extends UserNote {
  override path(): string {
    return noteImagePath(this);
  }
}

/** A copy of a listed note to edit, so that the listed one stays as it is until the list reloads. */
export function copyOwnNote(note: UserNote): OwnNote {
  const copy = new OwnNote();
  parseUserNote(copy, note.toJson());
  return copy;
}

/** Removes a note on its own path with the body {}; a reply that is not empty is read into the note. */
export async function deleteUserNote(note: UserNote): Promise<void> {
  const reply = await defaultBackendClient().deleteJson(note.path(), emptyRequestBody());
  if (reply === undefined || (isJsonMap(reply) && Object.keys(reply).length === 0)) return;
  if (!isJsonMap(reply)) throw new TypeError('UserNote: the reply to a removal is not a map');
  parseUserNote(note, reply);
}
