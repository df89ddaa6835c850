import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import type { WordEntry } from '#/data/records/wordRecords';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { PairedWordList } from '#/study/pairs/PairedWordList';
import { NumberedWordRow } from '#/study/toggles/NumberedWordRow';
import { ClosablePage } from '#/ui/ClosablePage';
import { DividedList } from '#/ui/DividedList';
import type { IntNotifier } from '#/ui/IntNotifier';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { StatusOverlay } from '#/ui/StatusOverlay';
import { SwipeToRemove } from '#/ui/SwipeToRemove';
import { space } from '#/ui/tokens';

export interface WordListPageScaffoldProps {
  title: string;
  /** Read again on every change of the counter. */
  words: () => readonly WordEntry[];
  changeCounter: IntNotifier;
  onRemoveWord?: (word: WordEntry) => void;
  pairs?: PairedWordList;
  hints?: readonly MnemonicHint[];
  listId: number;
  header: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
}

/**
 * The frame of a word list's page: a bar with the close button and the page's actions, the list's header and
 * words, and the page's bottom part (the change bar) below them.
 */
export function WordListPageScaffold(props: WordListPageScaffoldProps) {
  return (
    <ClosablePage leading="close" actions={props.actions} scrolls={false}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {props.header}
        <ListWordRows {...props} />
      </Box>
      {props.bottom}
    </ClosablePage>
  );
}

/**
 * The list's words as numbered rows, taken anew on every change of the page's counter; a row swiped away is
 * handed to the page and leaves the rows at once.
 */
function ListWordRows({ words, changeCounter, onRemoveWord }: WordListPageScaffoldProps) {
  const context = useScreenContext();
  const [shown, setShown] = useState<readonly WordEntry[] | null>(null);
  useEffect(() => {
    const take = () => setShown([...words()]);
    changeCounter.addListener(take);
    if (changeCounter.value > 0) take();
    return () => changeCounter.removeListener(take);
  }, [changeCounter, words]);
  const remove = (word: WordEntry) => {
    onRemoveWord?.(word);
    setShown((rows) => (rows ?? []).filter((row) => row.id !== word.id));
  };
  const open = (index: number) => {
    if (!context.navigator.hasRoute('/flashcard-mode')) return;
    void context.navigator.pushNamed('/flashcard-mode', { words: shown ?? [], startIndex: index });
  };
  return (
    <Box>
      <StatusOverlay status={shown === null ? 'evaluating' : 'done'} forced />
      <Box sx={{ p: space.lg }}>
        {shown !== null && shown.length > 0 && (
          <DividedList>
            {shown.map((word, i) => (
              <SwipeToRemove key={word.id} onRemoved={onRemoveWord && (() => remove(word))}>
                <NumberedWordRow word={word} index={i} onTap={(_w, index) => open(index)} />
              </SwipeToRemove>
            ))}
          </DividedList>
        )}
      </Box>
    </Box>
  );
}
