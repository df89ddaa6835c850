import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WordEntry, WordEntryBase } from '#/data/records/wordRecords';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { PairedWordList } from '#/study/pairs/PairedWordList';
import { WordStudyPanel } from '#/study/review/WordStudyPanel';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import type { IntNotifier } from '#/ui/state/IntNotifier';
import { NotifierHost } from '#/ui/state/NotifierScope';

export interface WordListPageScaffoldProps {
  title: string;
  /** The page's list of words, read again on every change of the counter. */
  words: () => WordEntry[];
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
 * The frame of a word list's page: a bar with the close button and the page's actions, the study panel of the
 * list's words (with its practice range) under the list's header, and the page's bottom part (the change bar).
 */
export function WordListPageScaffold(props: WordListPageScaffoldProps) {
  const { onRemoveWord } = props;
  return (
    <ClosablePage leading="close" actions={props.actions} scrolls={false}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NotifierHost
          create={() => props.changeCounter}
          builder={() => (
            <WordStudyPanel
              header={props.header}
              title={props.title}
              words={props.words}
              onRemoveWord={onRemoveWord && ((word: WordEntryBase) => onRemoveWord(word as WordEntry))}
              pairs={props.pairs}
              hints={props.hints}
              listId={props.listId}
              showFilterMenu
            />
          )}
        />
      </Box>
      {props.bottom}
    </ClosablePage>
  );
}
