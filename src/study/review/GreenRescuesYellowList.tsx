import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { WordEntryBase, WordSummary } from '#/data/records/wordRecords';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { DividedList } from '#/ui/layout/DividedList';
import { FitText } from '#/ui/layout/FitText';
import { space } from '#/ui/look/tokens';
import { WordChip } from './WordChip';
import { WordStateText } from './WordStateText';

export type MarkLookup = Pick<WordProgressHolder, 'isWordLearned' | 'isWordQueued'>;

export interface RescuePair {
  word: WordEntryBase;
  inner: WordSummary;
}

export interface RescueGroups {
  /** Learned words whose one inner word is still to learn. */
  learnedOverQueued: RescuePair[];
  /** To-learn words whose one inner word is learned. */
  queuedOverLearned: RescuePair[];
}

/** The words, in their order, that pair with their single inner word across the learned / to-learn line. */
export function greenRescuesYellowGroups(words: readonly WordEntryBase[], holder: MarkLookup): RescueGroups {
  const groups: RescueGroups = { learnedOverQueued: [], queuedOverLearned: [] };
  for (const word of words) {
    if (word.subWords.length !== 1) continue;
    const inner = word.subWords[0]!;
    if (holder.isWordLearned(word) && holder.isWordQueued(inner))
      groups.learnedOverQueued.push({ word, inner });
    else if (holder.isWordQueued(word) && holder.isWordLearned(inner))
      groups.queuedOverLearned.push({ word, inner });
  }
  return groups;
}

/** Whether any of the words would be listed. */
export function hasRescuePairs(words: readonly WordEntryBase[], holder: MarkLookup): boolean {
  const groups = greenRescuesYellowGroups(words, holder);
  return groups.learnedOverQueued.length > 0 || groups.queuedOverLearned.length > 0;
}

const rowHeight = 64;
const textSize = 16;

function Cells({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <Box sx={{ display: 'flex' }}>
      {[first, second].map((cell, i) => (
        <Box
          key={i}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            height: rowHeight,
            display: 'flex',
            alignItems: 'center',
            px: space.md,
          }}
        >
          {cell}
        </Box>
      ))}
    </Box>
  );
}

function PairRow({ pair }: { pair: RescuePair }) {
  const chip = (word: RescuePair['inner']) => (
    <Box sx={{ width: '100%' }}>
      <WordChip word={word}>
        <FitText fontSize={textSize}>
          <WordStateText word={word} />
        </FitText>
      </WordChip>
    </Box>
  );
  return <Cells first={chip(pair.word)} second={chip(pair.inner)} />;
}

function Header({ labels }: { labels: [string, string] }) {
  return (
    <Cells
      first={<Box sx={{ fontWeight: 700 }}>{labels[0]}</Box>}
      second={<Box sx={{ fontWeight: 700 }}>{labels[1]}</Box>}
    />
  );
}

/**
 * The "綠救黃" tab: the known word of each pair carries the unknown one. The marks are read once per build, so
 * a row stays until the panel builds again while its texts follow the marks at once.
 */
export function GreenRescuesYellowList({ words }: { words: readonly WordEntryBase[] }) {
  const holder = useHolderOnce(WordProgressHolder);
  const groups = greenRescuesYellowGroups(words, holder);
  const first = groups.learnedOverQueued;
  const second = groups.queuedOverLearned;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <DividedList>
        {first.length > 0 && <Header labels={['已學單字', '待學字中字']} />}
        {first.map((pair) => (
          <PairRow key={pair.word.id} pair={pair} />
        ))}
      </DividedList>
      {first.length > 0 && <Box sx={{ height: 20 }} />}
      {second.length > 0 && (
        <DividedList>
          <Header labels={['待學單字', '已學字中字']} />
          {second.map((pair) => (
            <PairRow key={pair.word.id} pair={pair} />
          ))}
        </DividedList>
      )}
    </Box>
  );
}
