/*
 * Provides an entry field that saves its text by itself and reports the outcome. Each change of
 * the controller is pushed into a debounced saver; when the typing pauses, the saver records the
 * text and calls the holder, whose state for the item comes back as a spinner, a check or an
 * error. The saver's own fields are not React state, so it carries a notifier that makes the
 * component render again. Listener and saver live as long as the effect that starts them.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { useNotifier } from '#/data/useNotifier';
import { Notifier } from '#/data/Notifier';
import type { PrsItem } from '#/data/records/prsRecords';
import { DebouncedSearchState } from '#/ui/state/DebouncedSearchState';
import type { TextController } from '#/ui/state/TextController';
import { prsKindName } from '#/shared/prsKindPresentation';
import { settlePrsMnemonicStates } from './memorySaviors';
import { PrsMnemonicHolder } from './PrsMnemonicHolder';
import { colour, fontSize, radius } from '#/ui/look/tokens';

const savedGreen = colour.learned;
const textGrey = colour.text;

/** The typed memory savior, saved 500 ms after the typing stops; the same text is never sent twice in a row. */
class MemorySaviorSaves extends DebouncedSearchState {
  /**
   * The text of the latest save sent from this field. It serves both to skip a repeat and to name
   * the refused word in the error.
   */
  lastCheckedText = '';
  /**
   * Stays false until this field sends something. A word loaded from the back end already has the
   * state "done", and without this flag it would show a check before the user typed.
   */
  touched = false;
  readonly changes = new Notifier();

  constructor(
    private readonly holder: PrsMnemonicHolder,
    private readonly prs: PrsItem,
  ) {
    super(500);
  }

  pushTypedText(text: string): void {
    // An empty field is not queued, so clearing the text does not ask for a save of "".
    if (text !== '') this.addQuery(text);
  }

  protected onDebouncedQuery(text: string): void {
    // If "part" was sent and the user types "party" and returns to "part" before the pause ends,
    // nothing new is sent.
    if (text === this.lastCheckedText) return;
    // Both fields are set before the notification, so the render it causes sees the new values.
    this.touched = true;
    this.lastCheckedText = text;
    this.changes.notify();
    // Not awaited: the holder catches a failed save itself and reports it through the item's
    // state.
    if (text !== '') void this.holder.saveMnemonicForPrs(this.prs, text);
  }
}

/** The entry field of the memory-savior editor: saves by itself and shows whether the back end took the word. */
export function MemorySaviorField({ controller, prs }: { controller: TextController; prs: PrsItem }) {
  const holder = useHolder(PrsMnemonicHolder);
  const settleHolder = useHolderOnce(PrsMnemonicHolder);
  useNotifier(controller);
  // Created once, so the last text sent and the pending delay survive re-renders; it keeps the
  // holder and prs it was given then.
  const [saves] = useState(() => new MemorySaviorSaves(settleHolder, prs));
  useNotifier(saves.changes);
  useEffect(() => {
    saves.startDebouncedSearch();
    const onChange = () => saves.pushTypedText(controller.text);
    controller.addListener(onChange);
    // The listener goes first, so no further text can be pushed into a saver that has been
    // disposed.
    return () => {
      controller.removeListener(onChange);
      saves.disposeDebouncedSearch();
      settlePrsMnemonicStates(settleHolder);
    };
  }, [controller, saves, settleHolder]);

  const state = holder.mnemonicStateOf(prs);
  // Turns the text green only for a save made from this field, not for one loaded earlier.
  const accepted = saves.touched && state === 'done';
  // A "failed" state can outlast an earlier visit to the editor; without a text sent from here
  // there is no word to name, so no error appears.
  const error =
    state === 'failed' && saves.lastCheckedText !== ''
      ? `${saves.lastCheckedText} 不含有 ${prsKindName(prs)} ${prs.key}`
      : undefined;
  // The spinner is drawn in a box 44 units wide, so 2 / 16 * 44 = 5.5 units come out as a 2 px
  // stroke at size 16.
  const mark = !saves.touched ? null : state === 'loading' ? (
    <CircularProgress size={16} thickness={(2 / 16) * 44} sx={{ color: textGrey }} aria-label="儲存中" />
  ) : state === 'done' ? (
    <CheckIcon sx={{ fontSize: fontSize.title, color: savedGreen }} aria-label="已儲存" />
  ) : null;
  const style = { fontSize: fontSize.body, lineHeight: 1.2, color: accepted ? savedGreen : textGrey };
  return (
    <TextField
      label="請輸入記憶救星"
      value={controller.text}
      onChange={(event) => {
        // Typing goes to the controller and not straight to the saver, so typed, tapped and
        // cleared text all reach the same listener.
        const value = event.target.value;
        controller.setValue(value, value.length, value.length);
      }}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        input: {
          sx: {
            ...style,
            borderRadius: radius.card,
            '& fieldset': { borderColor: colour.focusedBorder, borderWidth: '1px' },
          },
          endAdornment: (
            <InputAdornment position="end">
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                {mark}
                <IconButton aria-label="清除" onClick={() => controller.clear()}>
                  <CloseIcon />
                </IconButton>
              </Box>
            </InputAdornment>
          ),
        },
        inputLabel: { sx: style },
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
      }}
    />
  );
}
