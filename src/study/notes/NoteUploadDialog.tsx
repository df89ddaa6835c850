/*
 * Shows a popup where a learner checks a note's picture, types its text and chooses whether it is
 * public, and answers the caller with true or false. The note object carries the edits out: the
 * switch writes to it at once, while typed text stays in component state until "上傳" copies it in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { OwnNote } from '#/data/records/noteRecords';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { radius, space } from '#/ui/look/tokens';
import { BrokenPicture, BytesImage, NetworkImage } from './NoteImages';

const previewStyle = { maxWidth: '100%', maxHeight: '40vh', objectFit: 'contain', display: 'block' } as const;

function NotePreview({ note, bytes }: { note: OwnNote; bytes: Uint8Array | null }) {
  let picture = null;
  // Bytes in hand win over the note's own address, so a picture just picked shows although
  // `addNote` sets `note.image` only after the dialog has closed.
  if (bytes !== null) picture = <BytesImage bytes={bytes} style={previewStyle} />;
  else if (note.image !== null && note.image !== '')
    picture = <NetworkImage address={note.image} style={previewStyle} fallback={<BrokenPicture />} />;
  if (picture === null) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: space.lg }} data-testid="note-preview">
      {picture}
    </Box>
  );
}

// The dialog edits the note it is given; saving is the caller's step.
function setNotePublic(note: OwnNote, isPublic: boolean): void {
  note.isPublic = isPublic;
}

function setNoteText(note: OwnNote, text: string): void {
  note.text = text;
}

/** The dialog's body: it changes the note in place; "上傳" takes the text in, the caller saves. */
function NoteUploadDialog({ note, bytes }: { note: OwnNote; bytes: Uint8Array | null }) {
  const context = useScreenContext();
  // Both states start from the note, so when `addNote` reopens the dialog after a failed upload,
  // the earlier text and switch position are there again.
  const [text, setText] = useState(note.text);
  const [isPublic, setIsPublic] = useState(note.isPublic);
  const close = (result: boolean) => {
    // With a route in the context, only the current one may pop; a second tap once the dialog has
    // gone would otherwise pop the screen beneath.
    if (context.route && !context.navigator.isCurrent(context.route)) return;
    context.navigator.pop(result);
  };
  return (
    <DialogCard width={320}>
      <Box sx={{ height: 32 }} />
      <NotePreview note={note} bytes={bytes} />
      <TextField
        label="文字筆記"
        value={text}
        onChange={(event) => setText(event.target.value)}
        multiline
        maxRows={5}
        fullWidth
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: radius.small } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Box component="span">設為公開</Box>
        <Switch
          checked={isPublic}
          slotProps={{ input: { 'aria-label': '設為公開' } }}
          onChange={(event) => {
            // The flag lands in the note before either button is pressed, so it stays changed even
            // after "取消"; the text does not.
            setNotePublic(note, event.target.checked);
            setIsPublic(event.target.checked);
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: space.lg }}>
        <Button onClick={() => close(false)}>取消</Button>
        <Button
          variant="contained"
          onClick={() => {
            // This must come before `close(true)`: the caller reads `note.text` once the popup
            // answers.
            setNoteText(note, text);
            close(true);
          }}
        >
          上傳
        </Button>
      </Box>
    </DialogCard>
  );
}

/** Shows the dialog over the note: true after "上傳", false after "取消", nothing when closed otherwise. */
export function showNoteUploadDialog(
  context: ScreenContext,
  note: OwnNote,
  bytes: Uint8Array | null = null,
): Promise<boolean | undefined> {
  return context.navigator.showPopup<boolean>(() => <NoteUploadDialog note={note} bytes={bytes} />);
}
