/*
 * Lets the user pick one subject whose name holds "字中字" and hands it back as the result of the
 * pushed page. openSubjectPicker filters the subjects, starts the count load if a category is
 * given, and pushes the page. SubjectPicker keeps the chosen row in its own state and pops with
 * it. The counts take a separate path: the load fills GameRecordsHolder and the rows read from
 * there, so the list can be on screen before its counts and is updated when they come.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { WordCategory } from '#/data/records/courseRecords';
import { argb } from '#/ui/look/color';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { DividedList } from '#/ui/layout/DividedList';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolder } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useNavigator, type ScreenContext } from '#/ui/navigation/screenContext';
import { argbColour, fontSize, fontWeight, space } from '#/ui/look/tokens';

export interface SubjectPickerProps {
  /**
   * Shown in the given order and without further filtering. The ids must be distinct, because they
   * serve as the row keys.
   */
  subjects: readonly WordCategory[];
  /** With a category each row shows the subject's play count (always the pair test's counts). */
  playCountCategory: GameRecordCategory | null;
}

/**
 * A component of its own so that the holder hook runs just for rows that show a count; a picker
 * with a null category never reads GameRecordsHolder.
 */
function PlayCount({ subject }: { subject: WordCategory }) {
  const games = useHolder(GameRecordsHolder);
  // The subject's id is the identifier its game records carry. With a stat of identifier 3 and
  // count 4, the row of subject 3 reads "4 次", while a subject without a stat reads "0 次".
  const count = games.playCountOf(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, subject.id);
  return (
    <Box component="span" sx={{ flex: 'none', fontSize: fontSize.small }}>
      {`${count} 次 `}
    </Box>
  );
}

/** "選擇主題": one row per subject; the button closes the page with the chosen one. */
export function SubjectPicker({ subjects, playCountCategory }: SubjectPickerProps) {
  const navigator = useNavigator();
  // Holds the subject object itself, and the rows compare by identity, so just one row can be
  // marked at a time. It is null until the first tap; a tap on another row replaces it, and a tap
  // on the marked row leaves it marked.
  const [chosen, choose] = useState<WordCategory | null>(null);
  return (
    <ClosablePage title="選擇主題" leading="close" scrolls={false}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', p: space.lg }}>
        <DividedList>
          {subjects.map((subject) => (
            <ButtonBase
              key={subject.id}
              role="option"
              aria-selected={chosen === subject}
              onClick={() => choose(subject)}
              sx={{
                display: 'flex',
                width: '100%',
                gap: space.sm,
                px: space.lg,
                py: space.md,
                justifyContent: 'flex-start',
              }}
            >
              <Box
                component="span"
                sx={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'start',
                  fontSize: fontSize.small,
                  fontWeight: fontWeight.bold,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {subject.name}
              </Box>
              {playCountCategory !== null && <PlayCount subject={subject} />}
              <CheckIcon
                sx={{
                  visibility: chosen === subject ? 'visible' : 'hidden',
                  color: argb(argbColour.practicePrimary),
                }}
              />
            </ButtonBase>
          ))}
        </DividedList>
      </Box>
      <Box sx={{ p: space.lg, pb: `calc(env(safe-area-inset-bottom) + ${space.lg})` }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          aria-disabled={chosen === null}
          onClick={() => {
            // The button is marked with aria-disabled, not disabled, so it still receives clicks
            // while nothing is chosen. This check is what keeps the page open then; without it the
            // page would close with null, which openSubjectPicker's result type does not allow
            // for.
            if (chosen !== null) navigator.pop(chosen);
          }}
          sx={{
            backgroundColor: chosen === null ? argb(argbColour.disabled) : argb(argbColour.practicePrimary),
            '&:hover': {
              backgroundColor: chosen === null ? argb(argbColour.disabled) : argb(argbColour.practicePrimary),
            },
            cursor: chosen === null ? 'default' : 'pointer',
          }}
        >
          選擇主題
        </Button>
      </Box>
    </ClosablePage>
  );
}

/** The subjects whose name holds "字中字", in the holder's order. */
export function wordInWordSubjects(subjects: readonly WordCategory[]): WordCategory[] {
  // Matches the text anywhere in the name: "字中字：常用單字" stays and "同義字" goes. The result is a new
  // array, empty when no name matches, and the input is left as it was.
  return subjects.filter((subject) => subject.name.includes('字中字'));
}

/**
 * Pushes the picker over the word-in-word subjects and gives the chosen one, or nothing when it is closed.
 * With a play-count category the counts start loading (once per sign-in) without being waited for.
 */
export function openSubjectPicker(
  context: ScreenContext,
  holders: HolderRegistry,
  subjects: readonly WordCategory[],
  playCountCategory: GameRecordCategory | null = null,
): Promise<WordCategory | undefined> {
  const kept = wordInWordSubjects(subjects);
  if (playCountCategory !== null) {
    // Called on every opening with a category; the holder decides whether a request is needed. The
    // catch keeps a failed load from becoming an unhandled rejection, and the picker then still
    // works, with its counts at 0.
    holders
      .lookup(GameRecordsHolder)
      .loadIdentifierStats(playCountCategory)
      .catch((error: unknown) => console.debug('play counts not loaded', error));
  }
  // The cast is unchecked: it holds because the page's button pops with a WordCategory, and
  // closing the page in another way gives undefined. A new way to pop with a value from
  // SubjectPicker must keep to that type.
  return context.navigator.push(
    pageRoute({ name: null }, () => <SubjectPicker subjects={kept} playCountCategory={playCountCategory} />),
  ) as Promise<WordCategory | undefined>;
}
