/*
 * Tests how a note's picture is encoded, what body a note is sent with, and how saving and
 * deleting run against a fake back end. The first two groups compare plain results and send
 * nothing. The last signs in a fresh account, then checks the requests sent, the records the back
 * end holds and what each reply changed in the note.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { installClientWithToken } from '#/testing/testAccount';
import { HttpRequestException } from '#/data/client/BackendError';
import { ContentKind } from '#/data/kinds/ContentKind';
import {
  copyOwnNote,
  deleteUserNote,
  OwnNote,
  UserNote,
  userNoteRequestBody,
} from '#/data/records/noteRecords';
import { parseRecord } from '#/data/records/recordParse';
import { createNote, imageToDataUri, updateNote } from './noteSaving';
import { methodAndPath, recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * The same bytes serve under every file name below, which shows that the format is taken from the
 * name and not from the content.
 */
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const base64 = Buffer.from(bytes).toString('base64');

describe('imageToDataUri', () => {
  // The ending is compared in lower case and taken after the last dot, so "a.b.jpeg" counts as
  // jpeg. A name without a dot is treated as its own ending, hence the message "format scan".
  it.each([
    ['scan.png', `data:image/png;base64,${base64}`],
    ['SCAN.PNG', `data:image/png;base64,${base64}`],
    ['photo.jpg', `data:image/jpg;base64,${base64}`],
    ['a.b.jpeg', `data:image/jpeg;base64,${base64}`],
    ['scan.gif', new Error('Unsupported image format gif')],
    ['scan', new Error('Unsupported image format scan')],
  ])('%s', async (name, expected) => {
    if (expected instanceof Error)
      await expect(imageToDataUri(name, bytes)).rejects.toThrow(expected.message);
    else expect(await imageToDataUri(name, bytes)).toBe(expected);
  });

  it('encodes a picture larger than one piece as one unbroken text', async () => {
    // That is 393,223 bytes, one more than a multiple of three, so the right text has padding at
    // its very end. Pieces encoded separately at a length not divisible by three would leave
    // padding in the middle.
    const big = new Uint8Array(3 * 64 * 1024 * 2 + 7).map((_, i) => (i * 31) & 0xff);
    expect(await imageToDataUri('big.png', big)).toBe(
      `data:image/png;base64,${Buffer.from(big).toString('base64')}`,
    );
  });
});

/**
 * An id of 0 marks a note not yet created. The defaults use `??`, so an explicit false for
 * `isPublic` is kept.
 */
function ownNote(fields: Partial<{ image: string; text: string; isPublic: boolean; id: number }>): OwnNote {
  const note = new OwnNote();
  note.contentKind = ContentKind.WORD;
  note.objectId = 103;
  note.id = fields.id ?? 0;
  note.image = fields.image ?? null;
  note.text = fields.text ?? '';
  note.isPublic = fields.isPublic ?? true;
  return note;
}

describe('note request bodies', () => {
  const stored = parseRecord(UserNote, {
    id: 7,
    object_id: 103,
    content_type: 'word',
    image: 'https://static.orv.example/note/7.png',
    user: 1,
    is_public: true,
    text: '舊的',
  });
  // A copy, because `stored` is used again below and must keep its text.
  const emptied = copyOwnNote(stored);
  emptied.text = '';
  // A null picture or an empty text is left out of the body, while `is_public` is sent even when
  // false.
  it.each([
    [
      'a picture without text',
      ownNote({ image: 'data:image/png;base64,AA==', isPublic: false }),
      { object_id: 103, content_type: 'word', image: 'data:image/png;base64,AA==', is_public: false },
    ],
    [
      'an edit emptying the text keeps the picture address',
      emptied,
      {
        object_id: 103,
        content_type: 'word',
        image: 'https://static.orv.example/note/7.png',
        is_public: true,
      },
    ],
    [
      'a new note left private',
      ownNote({ text: '新的', isPublic: false }),
      { object_id: 103, content_type: 'word', is_public: false, text: '新的' },
    ],
    [
      'an edit keeping its flag',
      copyOwnNote(stored),
      {
        object_id: 103,
        content_type: 'word',
        image: 'https://static.orv.example/note/7.png',
        is_public: true,
        text: '舊的',
      },
    ],
  ])('%s', (_name, note, body) => {
    expect(userNoteRequestBody(note)).toEqual(body);
  });

  it('edits a copy: the listed note stays as it was', () => {
    const copy = copyOwnNote(stored);
    copy.text = '改了';
    expect(stored.text).toBe('舊的');
    // The copy keeps the id, so saving it addresses the existing note.
    expect(copy.path()).toBe('api/note/my_image/7/');
  });
});

describe('saving and removing notes', () => {
  it('creates, updates and deletes on their paths, taking each reply into the note', async () => {
    const learner = state().addAccount();
    installClientWithToken(learner.token);
    // Recording starts before the first save, so the list at the end covers the whole run.
    const requests = recordRequests(server);
    const seen = () => requests.map(methodAndPath);
    const note = ownNote({ text: '第一版', isPublic: false });
    await createNote(note);
    // The id began at 0 and the owner was not set here, so both values must come from the reply.
    expect(note.id).toBeGreaterThan(0);
    expect(note.owner).toBe(learner.id);
    note.text = '第二版';
    // The path is built from the id that the create reply put into the note, so this cannot run
    // before `createNote` has finished.
    await updateNote(note);
    expect(state().records.notes.find((n) => n.id === note.id)?.text).toBe('第二版');
    const listed = parseRecord(UserNote, note.toJson());
    await deleteUserNote(listed);
    expect(state().records.notes.some((n) => n.id === note.id)).toBe(false);
    // Compares the full list, so an extra request or another order fails too. Deleting goes
    // through "image", not "my_image".
    expect(seen()).toEqual([
      'POST /api/note/my_image/',
      `PUT /api/note/my_image/${note.id}/`,
      `DELETE /api/note/image/${note.id}/`,
    ]);
    // Takes the recorder off the shared server, so it does not go on listening during later tests.
    server.events.removeAllListeners();
  });

  it('a refused save raises and leaves the note as it was', async () => {
    installClientWithToken(state().addAccount().token);
    // A handler added with `use` is tried before the existing ones, so this 500 replaces the fake
    // back end's answer.
    server.use(http.post('*/api/note/my_image/', () => new HttpResponse(null, { status: 500 })));
    const note = ownNote({ text: '留著' });
    await expect(createNote(note)).rejects.toBeInstanceOf(HttpRequestException);
    // With its id still 0 and its text kept, the same note can be sent again, as the retry loop in
    // `addNote` does.
    expect(note.id).toBe(0);
    expect(note.text).toBe('留著');
  });
});
