/*
 * Lays out what stands above the tabs, reading from the shared WordPageState and the signed-in
 * user. The card and the information rows both receive one openLists callback, so either can open
 * the word-list dialog for the same entry. Notes make a round trip: the entry button hands back a
 * list, the state takes it over and rebuilds, and the notes section then shows the part of it that
 * belongs to the user.
 */
import Box from '@mui/material/Box';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { UserProfile } from '#/data/records/userRecords';
import { LoginPromptPanel } from '#/account/LoginPromptPanel';
import { openAddToWordListDialog, type ListScope } from '#/study/lists/AddToWordListDialog';
import { NotesEntryButton } from '#/study/notes/NotesEntryButton';
import { ItemNotesSection } from '#/study/notes/ItemNotesSection';
import { notesOfUser } from '#/study/notes/itemNotes';
import { WordCard } from './WordCard';
import { WordInformationRows } from './WordInformationRows';
import { LearnChipsRow } from '#/study/toggles/LearnChipsRow';
import type { WordPageState } from './WordPageState';
import { space } from '#/ui/look/tokens';

/** The upper part of the word page: the word card, the information rows, the two chips and the notes. */
export function WordPageHeader({ state }: { state: WordPageState }) {
  const context = useScreenContext();
  const scope = useHolderScope();
  // The notes shown follow the signed-in user.
  const user = useHolder(UserProfile);
  const openLists = (listScope: ListScope) => {
    // The callback returns nothing to its callers, so a rejection has to be caught here or it
    // would surface as an unhandled one.
    openAddToWordListDialog(context, scope, state.entry, listScope).catch((error: unknown) =>
      console.debug('word lists could not open', error),
    );
  };
  return (
    <Box data-testid="word-page-header">
      <WordCard state={state} openLists={openLists} />
      <WordInformationRows state={state} openLists={openLists} />
      <LearnChipsRow item={state.entry} kindName="單字" inset={space.xl} />
      <Box sx={{ px: space.xl, pt: space.lg }}>
        <NotesEntryButton
          key={state.entry.word}
          item={state.entry}
          onReturn={(notes) => {
            // Undefined leaves the present notes alone, while an empty list still replaces them.
            if (notes !== undefined) state.replaceNotes(notes);
          }}
        />
      </Box>
      <Box sx={{ p: space.lg }}>
        <ItemNotesSection notes={notesOfUser(state.notes.items, user)} />
      </Box>
      {user.isAnonymous && (
        <Box sx={{ px: space.xl, pt: space.lg }}>
          <LoginPromptPanel />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
