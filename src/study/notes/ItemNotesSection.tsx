/*
 * Draws a learner's notes on one item in two groups, split by whether a note has a picture. Notes
 * without one become a numbered list, the others a grid of thumbnails that opens the viewer. Both
 * groups show the same heart and like count beside each note, the count being read from a shared
 * store.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { UserNote } from '#/data/records/noteRecords';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { BrokenPicture, NetworkImage } from './NoteImages';
import { NoteLikeButton } from './NoteList';
import { hasPicture, openNoteViewer } from './NoteViewer';
import { noteLikeCount, useContentCountStore } from './noteLikes';

/** The thumbnail's address: the picture's followed by ".timg.jpg"; none without a picture. */
export function noteThumbnailUrl(note: UserNote): string | null {
  return hasPicture(note) ? `${note.image}.timg.jpg` : null;
}

function LikeCount({ note }: { note: UserNote }) {
  const store = useContentCountStore();
  return (
    <Box component="span" data-testid="note-like-count">
      {String(noteLikeCount(store, note).count)}
    </Box>
  );
}

/** The text notes numbered from 1, each with its heart and its like count. */
export function TextNoteList({ notes }: { notes: readonly UserNote[] }) {
  // The index in the key keeps rows distinct even if an id occurs twice. `pre-wrap` preserves the
  // line breaks the learner typed, and `minWidth: 0` with `anywhere` lets a long unbroken word
  // wrap instead of pushing the heart out of the row.
  return (
    <Box data-testid="text-note-list">
      {notes.map((note, i) => (
        <Box key={`${note.id}:${i}`} sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <Box component="span" sx={{ mr: space.sm }}>{`${i + 1}.`}</Box>
          <Box
            sx={{ flex: 1, minWidth: 0, textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {note.text}
          </Box>
          <NoteLikeButton note={note} />
          <LikeCount note={note} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The same 64 pixels as the tile and its button; `cover` crops a picture that is not square
 * instead of distorting it.
 */
const thumbnailStyle = { width: 64, height: 64, objectFit: 'cover', display: 'block' } as const;

/** The picture notes as tiles of thumbnails; a tap pages through the picture notes from that one. */
export function ImageNoteGrid({ notes }: { notes: readonly UserNote[] }) {
  const context = useScreenContext();
  // The viewer gets this filtered array together with an index into it. Passing `notes` with the
  // same index would open the wrong note as soon as a text note comes earlier.
  const pictures = notes.filter(hasPicture);
  // Each note here has a picture, so the empty address only satisfies the type. A thumbnail that
  // cannot be loaded shows the broken-picture icon.
  return (
    <Box data-testid="image-note-grid" sx={{ display: 'flex', flexWrap: 'wrap', gap: space.lg }}>
      {pictures.map((note, i) => (
        <Box key={`${note.id}:${i}`} sx={{ width: 64 }}>
          <ButtonBase
            aria-label="筆記縮圖"
            onClick={() => void openNoteViewer(context, pictures, i)}
            sx={{ width: 64, height: 64, overflow: 'hidden' }}
          >
            <NetworkImage
              address={noteThumbnailUrl(note) ?? ''}
              style={thumbnailStyle}
              fallback={<BrokenPicture />}
            />
          </ButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <NoteLikeButton note={note} />
            <LikeCount note={note} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Box
      component="h3"
      sx={{ color: colour.noteHeading, fontSize: fontSize.body, my: space.lg, fontWeight: 500 }}
    >
      {text}
    </Box>
  );
}

/** The learner's own notes of an item: the numbered text notes, then the picture tiles, each under its heading. */
export function ItemNotesSection({ notes }: { notes: readonly UserNote[] }) {
  // Filtering before numbering keeps the numbers free of gaps: for text A, picture B, text C the
  // list shows A as 1 and C as 2. The grid does its own filtering, so it takes all notes.
  const texts = notes.filter((note) => !hasPicture(note));
  const hasPictures = notes.some(hasPicture);
  // A heading appears only when its group has a note, while the two containers are drawn even when
  // empty.
  return (
    <Box data-testid="item-notes-section">
      {texts.length > 0 && <Heading text="我的文字筆記" />}
      <TextNoteList notes={texts} />
      {hasPictures && <Heading text="我的圖像筆記" />}
      <ImageNoteGrid notes={notes} />
    </Box>
  );
}
