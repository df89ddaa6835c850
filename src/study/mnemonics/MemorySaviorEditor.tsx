/*
 * Holds the page for choosing a memory savior, the function that opens it and two small pieces
 * that show the word or make a line open the page. The editor creates one text controller and
 * hands it to both the entry field and the recommendations, so a tapped suggestion and typed text
 * take the same way. The field saves the text through PrsMnemonicHolder. That holder's changes
 * then update the wording of the page and cause the recommendations to be asked for again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { requireLogin } from '#/account/requireLogin';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { closePage, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntry } from '#/data/records/wordRecords';
import { argb } from '#/ui/look/color';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { prsKindName, prsKindStyle, prsShade } from '#/shared/prsKindPresentation';
import { TextController } from '#/ui/state/TextController';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { MemorySaviorField } from './MemorySaviorField';
import { memorySaviorWord, PrsMnemonicHolder } from './PrsMnemonicHolder';
import { recommendMemorySaviors } from './memorySaviors';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';

const green = colour.learned;
const bodyText = colour.strongText;

/** The user's memory savior of the item in the given style; nothing when there is none. */
export function MemorySaviorText({ prs, style }: { prs: PrsItem; style?: CSSProperties }) {
  // The word comes from the holder and not from the prs record, so a text shown elsewhere can
  // follow a save made in the editor.
  const word = memorySaviorWord(useHolder(PrsMnemonicHolder), prs);
  if (word === '') return null;
  return (
    <span style={style} data-testid="memory-savior-text">
      {word}
    </span>
  );
}

/** The wrapped line opens the memory-savior editor on a tap anywhere on it. */
export function MemorySaviorRow({ prs, children }: { prs: PrsItem; children: ReactNode }) {
  const context = useScreenContext();
  const scope = useHolderScope();
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={(event) => {
        // Keeps the tap from also reaching a clickable element around the line.
        event.stopPropagation();
        void openMemorySaviorEditor(scope, context, prs);
      }}
      sx={{ cursor: 'pointer' }}
    >
      {children}
    </Box>
  );
}

/** After the login check, pushes the memory-savior editor of the item. */
export function openMemorySaviorEditor(
  scope: HolderRegistry,
  context: ScreenContext,
  prs: PrsItem,
): Promise<unknown> {
  // The same navigator serves the login check and the push, so the editor opens on the stack the
  // request came from.
  const navigator = context.navigator;
  // The push is handed over as a callback because the page may be built only once the login check
  // lets it through.
  return requireLogin(
    scope,
    () => navigator.push(pageRoute({ name: null }, () => <MemorySaviorEditor prs={prs} />)),
    navigator,
  );
}

function Recommendations({ prs, controller }: { prs: PrsItem; controller: TextController }) {
  const progress = useHolder(WordProgressHolder);
  const mnemonics = useHolder(PrsMnemonicHolder);
  // Empty until the first answer arrives, which keeps the whole section hidden at first.
  const [words, setWords] = useState<WordEntry[]>([]);
  // Asked again on every change of either holder: a save or a learned mark gives a new choice and order.
  const progressChanges = progress.changeCount;
  // The effect does not read this number; it is there only as a dependency. A save notifies when
  // it starts and again when it ends, so one save can lead to two requests.
  const mnemonicChanges = mnemonics.changeCount;
  useEffect(() => {
    // Each run of the effect has its own flag. When a dependency changes or the page closes, the
    // cleanup clears it, and a slow answer to the older request can no longer replace a newer
    // list.
    let live = true;
    recommendMemorySaviors(prs, progress)
      .then((found) => {
        // A failed request skips this line, so words found earlier stay on the page.
        if (live) setWords(found);
      })
      .catch((error: unknown) => console.debug('memory savior recommendations failed', error));
    return () => {
      live = false;
    };
  }, [prs, progress, progressChanges, mnemonicChanges]);
  // Without words the heading goes too, so no empty section is shown.
  if (words.length === 0) return null;
  return (
    <Box sx={{ mt: space.lg }} data-testid="memory-savior-recommendations">
      <Box sx={{ fontSize: fontSize.small, mb: space.sm }}>也可以從我們推薦的記憶救星裡選</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: space.sm }}>
        {words.map((word) => {
          // Learned words get a green border and shadow. Tapping any of them writes to the shared
          // controller, whose listener in MemorySaviorField queues the text for saving as if it
          // had been typed.
          const learned = progress.isWordLearned(word);
          return (
            <Box key={word.id} sx={{ width: 112 }}>
              <RoundedShadowButton
                fullWidth
                onTap={() => controller.setValue(word.word, word.word.length, word.word.length)}
                fill={colour.surface}
                border={learned ? green : colour.line}
                shadows={[{ colour: learned ? green : colour.cardShadow, dx: 0, dy: 2, blur: 0, spread: 0 }]}
              >
                <Box sx={{ fontSize: fontSize.caption, fontWeight: 500, color: bodyText, py: space.sm }}>
                  {word.word}
                </Box>
              </RoundedShadowButton>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The page on which the user picks a familiar word to remember a prefix, root or suffix by. */
export function MemorySaviorEditor({ prs }: { prs: PrsItem }) {
  const context = useScreenContext();
  const holder = useHolder(PrsMnemonicHolder);
  // The initializer runs once per mounted page, so the controller survives re-renders. A new one
  // on each render would lose the text and detach the field's listener.
  const [controller] = useState(() => new TextController());
  const style = prsKindStyle(prs);
  // This stays the earlier word while a new save is loading or after it has failed, since the
  // holder replaces the entry only on success.
  const saved = memorySaviorWord(holder, prs);
  // With nothing saved, a general phrase takes the word's place so that the explanation below
  // still reads as a whole sentence.
  const savior = saved === '' ? '你的記憶救星' : saved;
  const bold = (text: string) => <b style={{ fontWeight: 700 }}>{text}</b>;
  const meaning = `「${prs.meaning}」`;
  // The line with the current savior needs the state "done", so it disappears while a save is
  // under way or refused, whereas the explanation goes on using the earlier word. The button in
  // the title bar only closes the page; sending the word is the work of MemorySaviorField.
  return (
    <ClosablePage
      title={`${prs.key} 的記憶救星`}
      leading="close"
      actions={<Button onClick={() => closePage(context)}>儲存</Button>}
    >
      <Box sx={{ p: space.lg }}>
        <Box sx={{ backgroundColor: argb(prsShade(style, 1)), borderRadius: radius.card, p: space.lg }}>
          <Box
            sx={{ fontSize: fontSize.small, fontWeight: 400, color: argb(prsShade(style, 7)), mb: space.sm }}
          >
            {`${prsKindName(prs)} ${prs.key} 的記憶救星`}
          </Box>
          <Box
            sx={{ fontSize: fontSize.small, fontWeight: 400, color: bodyText }}
            data-testid="memory-savior-explanation"
          >
            {'選最簡單最熟悉的單字和 '}
            {bold(prs.key)}
            {' 做聯結。字義盡量和'}
            {bold(meaning)}
            {'有關。下次忘記 '}
            {bold(prs.key)}
            {' 時﹐就可以從 '}
            <span style={{ color: green }}>{savior}</span>
            {' 倒推回 '}
            {bold(prs.key)}
            {' 是'}
            {bold(meaning)}
            {'的意思而不必死背。'}
          </Box>
        </Box>
        {holder.mnemonicStateOf(prs) === 'done' && (
          <Box sx={{ fontSize: fontSize.small, fontWeight: 400, color: bodyText, my: space.md }}>
            {'目前記憶救星: '}
            <span style={{ color: green }}>{savior}</span>
          </Box>
        )}
        <Box sx={{ mt: space.lg }}>
          <MemorySaviorField controller={controller} prs={prs} />
        </Box>
        <Recommendations prs={prs} controller={controller} />
      </Box>
    </ClosablePage>
  );
}
