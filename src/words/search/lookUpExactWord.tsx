/*
 * Turns a text into one of three outcomes: a page, a dialog of choices, or a dialog with outside
 * dictionaries. The prs items come from a synchronous match and the word from an awaited load, and
 * the number of both together decides which outcome is shown. The two dialogs are rendered through
 * the navigator of the context that the caller passes in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { loadRecord } from '#/data/loading/loadRecord';
import type { PrsItem } from '#/data/records/prsRecords';
import { WordRelations } from '#/data/records/wordRecords';
import { DialogShell } from '#/ui/dialogs/dialogs';
import { openTappedItem } from '#/shared/openContentItem';
import { matchPrsItems } from '#/data/prs/PrsCache';
import { ExternalDictionaryLinks } from '#/words/word/ExternalDictionaryLinks';
import { WordAndPrsResults } from './WordAndPrsResults';
import { fontSize } from '#/ui/look/tokens';

/**
 * `found` holds one word at most, so at least one prs item is listed here: two matches are either
 * two prs items, or one prs item and the word.
 */
function SeveralMatchesDialog({ found, prs }: { found: WordRelations[]; prs: PrsItem[] }) {
  return (
    <DialogShell>
      <Box sx={{ width: 300, maxWidth: '100%' }} data-testid="several-matches">
        <Box
          sx={{
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: fontSize.body,
          }}
        >
          多個符合條件的結果
        </Box>
        <Divider />
        <WordAndPrsResults words={found} prsItems={prs} query="" />
      </Box>
    </DialogShell>
  );
}

function NotFoundDialog({ text }: { text: string }) {
  const context = useScreenContext();
  return (
    <DialogShell>
      <Box sx={{ textAlign: 'center', fontSize: fontSize.body }} data-testid="word-not-found">
        {`查無單字 ${text}. 試試下面的字典`}
      </Box>
      <Box sx={{ height: 20 }} />
      <ExternalDictionaryLinks word={text} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={() => dismissDialog(context)} sx={{ minHeight: 48 }}>
          OK
        </Button>
      </Box>
    </DialogShell>
  );
}

/**
 * Looks the text up exactly, as typed (neither trimmed nor folded): the prs items whose key or variation is
 * the text, and the word of that text. One match opens its page; several open a dialog to choose from; none
 * shows the outside dictionaries. A failed word load counts as no word.
 */
export async function lookUpExactWord(context: ScreenContext, text: string): Promise<void> {
  // The entry is both request and result: it carries the word to look for, and after the load the
  // same object is opened or listed.
  const entry = new WordRelations();
  entry.word = text;
  const prs = matchPrsItems(text, { exact: true });
  let found: WordRelations[] = [];
  try {
    await loadRecord(entry);
    // Reached only when the load succeeds; a rejection leaves the list empty, and the prs matches
    // still count.
    found = [entry];
  } catch (error) {
    console.debug('exact lookup found no word', text, error);
  }
  const count = prs.length + found.length;
  if (count === 1) {
    // With a count of 1, one list has a single item and the other is empty, so without a prs item
    // found[0] must exist.
    openTappedItem(prs.length === 1 ? prs[0] : found[0], context);
    return;
  }
  if (count >= 2) {
    // Not awaited, so the look-up is finished once the choice is on screen; the not-found popup
    // below is awaited, and its rejection would reach the caller.
    void context.navigator.showPopup(() => <SeveralMatchesDialog found={found} prs={prs} />);
    return;
  }
  await context.navigator.showPopup(() => <NotFoundDialog text={text} />);
}
