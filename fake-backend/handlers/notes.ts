/*
 * Keeps notes and their pictures in two shared stores: the note holds only a picture's address,
 * and the picture itself is filed under that address. Writing a note therefore goes through
 * storePicture, which swaps the sent data for an address, and removing one clears both stores. The
 * last route plays the file host and serves pictures by address. Changes to an existing note first
 * pass own, which finds the note and checks its owner.
 */
import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import {
  badRequest,
  forbidden,
  idParam,
  isId,
  jsonBody,
  noContent,
  notFound,
  refuseInvalidToken,
  type JsonBody,
  withAccount,
} from '../httpHelpers';
import { config } from '#/config';
import { bytesOf, notePictureAddress, pictureOfDataUri } from '../notePictures';
import type { FakeNote } from '../recordStore';
import type { FakeBackendState } from '../state';

const contentTypes = new Set([
  'multiple_choice',
  'multiple_choice_question',
  'video',
  'course',
  'prs',
  'vocabs',
  'word',
  'note',
]);

/**
 * The id and the owner are left out because the handlers set them, never the body.
 */
type NoteFields = Omit<FakeNote, 'id' | 'user'>;

/** The fields of a note body, checked as the back end checks them; null when one is wrong. */
function noteFields(body: JsonBody | null): NoteFields | null {
  if (!body || !isId(body.object_id) || typeof body.content_type !== 'string') return null;
  if (!contentTypes.has(body.content_type) || typeof body.is_public !== 'boolean') return null;
  // An absent picture and a null one are the same, and an absent text is empty. A note needs at
  // least one of the two, so a body with neither is refused.
  const image = body.image ?? null;
  const text = body.text ?? '';
  if ((image !== null && typeof image !== 'string') || typeof text !== 'string') return null;
  if (image === null && text === '') return null;
  return {
    object_id: body.object_id,
    content_type: body.content_type,
    image,
    is_public: body.is_public,
    text,
  };
}

/** Text and picture notes on content items: public ones are read by all, each user changes only their own. */
export function noteHandlers(state: FakeBackendState) {
  const notes = state.records.notes;
  const pictures = state.records.notePictures;
  // Another user's note is refused as the back end refuses it: it exists, but is not the caller's to change.
  const own = (request: Request, id: number | null): FakeNote | Response => {
    // The order decides the reply: a missing account comes first, then an unknown note, then
    // another user's note. A malformed id is null, matches no note and so ends as not found.
    const account = requireAccount(request, state);
    if (account instanceof Response) return account;
    const note = notes.find((n) => n.id === id);
    if (!note) return notFound();
    return note.user === account.id ? note : forbidden();
  };
  // The note must be one that is in the list, as own returns it: for any other object indexOf
  // gives -1, and splice would take off the last note.
  const remove = (note: FakeNote) => {
    if (note.image !== null) pictures.delete(note.image);
    notes.splice(notes.indexOf(note), 1);
  };
  // Goes up with each stored picture, across all notes, and is part of what the address is made
  // from.
  let pictureVersion = 1;
  /**
   * Keeps a picture sent as a png or jpeg data URI on the file host and gives its address; a note's own
   * address stands as it is. Any other picture text is refused.
   */
  const storePicture = (
    fields: NoteFields,
    noteId: number,
    current: string | null,
  ): string | null | Response => {
    // An update without a picture keeps the present one; for a new note this is null.
    if (fields.image === null) return current;
    // Must come before the data URI check, which would refuse the note's own address when a client
    // sends it back unchanged.
    if (fields.image === current) return current;
    const picture = pictureOfDataUri(fields.image);
    if (picture === null) return badRequest('a picture must be a png or jpeg data URI');
    pictureVersion += 1;
    const address = notePictureAddress(noteId, picture, pictureVersion);
    // The old picture is dropped only after the new one has been accepted, so a refused update
    // leaves the note's picture in place.
    if (current !== null) pictures.delete(current);
    pictures.set(address, picture);
    return address;
  };
  return [
    http.get('*/api/note/image/', ({ request }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const account = requireAccount(request, state);
      // A guest has null here, which equals no note's owner, so only public notes remain.
      const viewer = account instanceof Response ? null : account.id;
      const query = new URL(request.url).searchParams;
      const visible = notes.filter((n) => n.is_public || n.user === viewer);
      const ids = query.get('id');
      // A list of ids takes the place of the item filter: content_type and object_id are then
      // ignored, but private notes of others stay hidden.
      if (ids !== null) {
        const wanted = ids.split(',').map(Number);
        return HttpResponse.json(visible.filter((n) => wanted.includes(n.id)));
      }
      const objectId = Number(query.get('object_id'));
      return HttpResponse.json(
        visible.filter((n) => n.content_type === query.get('content_type') && n.object_id === objectId),
      );
    }),
    http.get(
      '*/api/note/my_image/',
      withAccount(state, (account) => {
        return HttpResponse.json(notes.filter((n) => n.user === account.id));
      }),
    ),
    http.post(
      '*/api/note/my_image/',
      withAccount(state, async (account, { request }) => {
        const fields = noteFields(await jsonBody(request));
        if (fields === null) return badRequest('a note needs an item, a public flag and a text or a picture');
        // The id is taken before the picture is stored, because the picture's address is built
        // from it.
        const id = state.records.newId();
        const image = storePicture(fields, id, null);
        if (image instanceof Response) return image;
        const note: FakeNote = { id, user: account.id, ...fields, image };
        notes.push(note);
        return HttpResponse.json(note, { status: 201 });
      }),
    ),
    http.put('*/api/note/my_image/:id/', async ({ request, params }) => {
      const note = own(request, idParam(params.id));
      if (note instanceof Response) return note;
      const fields = noteFields(await jsonBody(request));
      if (fields === null) return badRequest('a note needs an item, a public flag and a text or a picture');
      const image = storePicture(fields, note.id, note.image);
      if (image instanceof Response) return image;
      // Changes the stored object in place, so its id and owner stay. The image comes last to put
      // the address over the sent data.
      Object.assign(note, fields, { image });
      return HttpResponse.json(note);
    }),
    http.delete('*/api/note/my_image/:id/', ({ request, params }) => {
      const note = own(request, idParam(params.id));
      if (note instanceof Response) return note;
      remove(note);
      return noContent();
    }),
    http.delete('*/api/note/image/:id/', ({ request, params }) => {
      const note = own(request, idParam(params.id));
      if (note instanceof Response) return note;
      remove(note);
      return noContent();
    }),
    http.get(`https://${config.staticContentHost}/note/:file`, ({ params }) => {
      const file = String(params.file);
      // The ending .timg.jpg is cut off, so a.png.timg.jpg finds the same picture as a.png.
      const address = `https://${config.staticContentHost}/note/${file.replace(/\.timg\.jpg$/, '')}`;
      const picture = pictures.get(address);
      if (!picture) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(bytesOf(picture), { headers: { 'Content-Type': picture.type } });
    }),
  ];
}
