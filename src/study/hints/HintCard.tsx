/*
 * Draws one memory hint as a card and offers the two places a card leads to: a dialog with the
 * enlarged picture and a full-screen page. The card gets its like status from the caller and
 * passes it to the like button, while the word row, used by both card and page, loads its own word
 * from the id the hint carries. Taps on a word go through `openTappedItem` with the screen
 * context. The picture, in the card as on the page, appears when the hint's `image` is not null.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import { useEffect, useState } from 'react';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { loadWordThroughBatch } from '#/data/BatchLoader';
import type { LikeStatus, MnemonicHint } from '#/data/records/hintRecords';
import { WordEntry, WordRef } from '#/data/records/wordRecords';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { SafeHtml } from '#/ui/html/SafeHtml';
import { openTappedItem } from '#/shared/openContentItem';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { HintLikeButton } from './HintLikeButton';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';

/**
 * Shared by the card and the association page, so that a hint's kind has the same colour in both.
 */
const kindColour = colour.hintKind;

/**
 * The row of a hint's word. Each build asks the batch loader for the word again (it answers from what it has
 * fetched); the text is empty until then, and the toggles act on the word's id from the start.
 */
export function HintWordRow({ hint }: { hint: MnemonicHint }) {
  const context = useScreenContext();
  // Starts with an entry that has just its id, which is enough for the toggles and for opening the
  // word before the text arrives.
  const [entry, setEntry] = useState(() => entryOf(hint));
  useEffect(() => {
    // The loader fills the object it is given and the promise's result is not used. A new object
    // is loaded each time because React skips the redraw when a state setter receives the
    // reference it already holds.
    const fresh = entryOf(hint);
    let live = true;
    loadWordThroughBatch(fresh)
      .then(() => {
        // A reply that arrives after the row is gone, or after it moved on to another hint, is
        // dropped here; otherwise an old word could replace the newer one.
        if (live) setEntry(fresh);
      })
      .catch((error: unknown) => console.debug('hint word failed to load', hint.wordId, error));
    // Runs on unmount and before the effect runs again for another hint. The request itself is not
    // cancelled, its result is just ignored.
    return () => {
      live = false;
    };
  }, [hint]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="hint-word-row">
      <ButtonBase
        onClick={() => openTappedItem(entry, context)}
        sx={{ height: 32, fontSize: fontSize.title, justifyContent: 'flex-start' }}
      >
        {entry.word}
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <WordLearnedToggle word={entry} />
      <WordQueueToggle word={entry} />
    </Box>
  );
}

/**
 * Builds an entry that carries the word's id and otherwise the defaults of its class. Each call
 * returns a separate object, which the row relies on to tell the loaded entry from the first one.
 */
function entryOf(hint: MnemonicHint): WordEntry {
  const entry = new WordEntry();
  entry.id = hint.wordId;
  return entry;
}

/**
 * Shows the picture at its own size, shrunk to the dialog's width when it is wider. The popup's
 * promise is dropped, so the caller goes on at once.
 */
function showHintImageDialog(context: ScreenContext, address: string): void {
  void context.navigator.showPopup(() => (
    <DialogCard>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={address} alt="" style={{ maxWidth: '100%' }} />
      </Box>
    </DialogCard>
  ));
}

/** The full-screen page of one hint: its kind, its word and its text in large type, under its picture. */
function AssociationPage({ hint }: { hint: MnemonicHint }) {
  // Built once and placed in either layout below. Its `height: '100%'` refers to the box around
  // it: the whole page without a picture, the lower half with one.
  const texts = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', p: space.lg }}
    >
      <Box sx={{ fontSize: fontSize.step32, color: kindColour }}>{hint.type.name}</Box>
      <HintWordRow hint={hint} />
      <SafeHtml html={hint.text} sx={{ fontSize: fontSize.step32 }} />
    </Box>
  );
  // With a picture, two boxes of `flex: 1` split the height evenly; `minHeight: 0` lets them
  // shrink below their content, so a tall image is scaled down instead of pushing the text off the
  // page.
  return (
    <ClosablePage title="聯想" leading="back">
      {hint.image === null ? (
        texts
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src={hint.image} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>{texts}</Box>
        </Box>
      )}
    </ClosablePage>
  );
}

/**
 * Pushes the page as a route without a name and returns the navigator's promise. The card ignores
 * that promise, but another caller may await it.
 */
export function openAssociationPage(context: ScreenContext, hint: MnemonicHint): Promise<unknown> {
  return context.navigator.push(pageRoute({ name: null }, () => <AssociationPage hint={hint} />));
}

export interface HintCardProps {
  hint: MnemonicHint;
  /**
   * The object the like button changes in place. Cards of the same hint stay in step when their
   * callers pass the same stored object, as `hintStatsFor` returns once the status has been
   * fetched.
   */
  stats: LikeStatus;
  /**
   * Governs taps on the hint's text alone; the word in the word row opens on a tap whatever this
   * says.
   */
  openWordOnTap: boolean;
  showWordRow: boolean;
  showKind: boolean;
}

/** One memory hint: optionally its word row and kind, its picture and text, the open and like buttons. */
export function HintCard({ hint, stats, openWordOnTap, showWordRow, showKind }: HintCardProps) {
  const context = useScreenContext();
  // The handler is attached in both cases and returns early when opening is off; the pointer
  // cursor on the text follows the same flag.
  const openWord = () => {
    if (!openWordOnTap) return;
    // A bare reference with the id is passed on, so a tap on the text does not depend on the word
    // row being shown or loaded.
    const word = new WordRef();
    word.id = hint.wordId;
    openTappedItem(word, context);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', py: space.sm }} data-testid="hint-card">
      {showWordRow && <HintWordRow hint={hint} />}
      <Box sx={{ display: 'flex' }}>
        {showKind && (
          <Box sx={{ fontSize: fontSize.small, fontWeight: 500, color: kindColour }}>{hint.type.name}</Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: space.sm }}>
        {hint.image !== null && (
          <ButtonBase
            aria-label="圖片"
            onClick={() => showHintImageDialog(context, hint.image!)}
            sx={{
              width: 40,
              height: 40,
              flex: 'none',
              border: `1px solid ${colour.fieldBorder}`,
              borderRadius: radius.step5,
              overflow: 'hidden',
            }}
          >
            <img src={hint.image} alt="" width={40} height={40} style={{ objectFit: 'cover' }} />
          </ButtonBase>
        )}
        <Box
          onClick={openWord}
          sx={{ flex: 1, minWidth: 0, fontSize: fontSize.body, cursor: openWordOnTap ? 'pointer' : 'auto' }}
        >
          <SafeHtml html={hint.text} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <IconButton aria-label="開啟聯想" onClick={() => void openAssociationPage(context, hint)}>
          <OpenInFullIcon />
        </IconButton>
        <HintLikeButton status={stats} />
      </Box>
    </Box>
  );
}
