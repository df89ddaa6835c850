/*
 * Draws one page of the pair practice: the pair's word on top, its hints in a scrolling middle
 * part, the answer row below them and the word's two marks at the bottom. The learner sees
 * `pair.word` and has to type `pair.partner.word`; a correct answer is reported through `onDone`
 * with the pair. Hints and their likes are loaded when the page mounts and again for another pair,
 * while the answer row is usable from the start.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { PairedWord } from '#/data/records/wordRecords';
import { CheckedAnswerRow } from '#/practice/typing/CheckedAnswerRow';
import type { FocusNode } from '#/practice/typing/FocusNode';
import { HintCard } from '#/study/hints/HintCard';
import { hintStatsFor, HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { loadWordHints, WordHintList } from '#/study/hints/hintLists';
import { WordLearnedToggle, WordQueueToggle } from '#/study/toggles/ProgressToggles';
import { FitText } from '#/ui/layout/FitText';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';
import { openTappedItem } from '#/shared/openContentItem';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import { pairAnswerLabel } from './pairPracticeRun';

/** The word's hints with their likes; a failed load leaves none, and the answer row works without them. */
function usePairHints(pair: PairedWord): MnemonicHint[] {
  const likes = useHolderOnce(HintStatsHolder);
  // Starts empty, so the first draw shows the answer row without hints.
  const [hints, setHints] = useState<MnemonicHint[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. Once the pair changes or the card goes, a load that ends
    // late finds it false and leaves the state alone, so hints of an earlier pair cannot replace
    // newer ones.
    let shown = true;
    const list = new WordHintList(pair.word);
    // The steps depend on each other: the likes are asked for the items that the first load put
    // into `list`. Hints are shown after both have succeeded, so a failure of the likes alone also
    // ends in the debug line. The state gets a copy of the items, separate from the list that was
    // loaded.
    loadWordHints(list)
      .then(() => likes.loadHintLikes(list.items))
      .then(
        () => shown && setHints([...list.items]),
        (error: unknown) => console.debug('pair hints not loaded', error),
      );
    return () => {
      shown = false;
    };
  }, [pair, likes]);
  return hints;
}

interface PairPracticeCardProps {
  pair: PairedWord;
  /**
   * When true, the answer field starts out filled with the partner's word instead of empty.
   */
  seen: boolean;
  onDone: (pair: PairedWord) => void;
  /** The answer field's focus node, given by the practice so that the focus follows the page in view. */
  focusNode?: FocusNode;
}

/**
 * Holds the hint state apart from the card, so hints that arrive redraw this part and not the
 * word, its buttons or the marks around it.
 */
function PairPracticeInput({ pair, seen, onDone, focusNode }: PairPracticeCardProps) {
  const hints = usePairHints(pair);
  const likes = useHolder(HintStatsHolder);
  // Both boxes set `minHeight: 0`, because a flex item otherwise refuses to shrink below its
  // content. Without it a long list of hints would push the answer row out of the card instead of
  // scrolling.
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="practice-hints"
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', py: space.lg, px: space.sm }}
      >
        {hints.map((hint) => (
          <HintCard
            key={hint.id}
            hint={hint}
            stats={hintStatsFor(likes, hint)}
            openWordOnTap={false}
            showWordRow
            showKind
          />
        ))}
      </Box>
      <CheckedAnswerRow
        expected={pair.partner.word}
        hint={`請輸入 ${pairAnswerLabel(pair)}`}
        initialText={seen ? pair.partner.word : ''}
        onCorrect={() => onDone(pair)}
        focusNode={focusNode}
      />
    </Box>
  );
}

/** One pair: the word, its hints, the checked answer row and the word's marks. */
export function PairPracticeCard({ pair, seen, onDone, focusNode }: PairPracticeCardProps) {
  const context = useScreenContext();
  // The card fills the height it is given and clips the rest. The rows above and below keep their
  // own height, and the part with hints and answer takes what remains, so the marks stay at the
  // bottom however many hints there are.
  return (
    <Box
      data-testid="pair-practice-card"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colour.surface,
        borderRadius: radius.step15,
        boxShadow: shadow.gameCard,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <PronunciationIcon word={pair.word} autoplay={false} keepSpace={false} />
        <IconButton aria-label="開啟單字" onClick={() => openTappedItem(pair.word, context)}>
          <OpenInNewIcon />
        </IconButton>
      </Box>
      <Box
        data-testid="practice-word"
        sx={{
          px: space.lg,
          textAlign: 'center',
          fontSize: fontSize.display,
          fontWeight: 500,
          color: colour.strongText,
        }}
      >
        <FitText fontSize={fontSize.display}>{pair.word.word}</FitText>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', px: space.lg }}>
        <PairPracticeInput pair={pair} seen={seen} onDone={onDone} focusNode={focusNode} />
      </Box>
      <Box sx={{ height: '1px', backgroundColor: colour.border, mt: space.lg }} />
      <Box sx={{ height: 64, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <WordLearnedToggle word={pair.word} />
        </Box>
        <Box sx={{ width: '1px', height: 32, backgroundColor: colour.border }} />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <WordQueueToggle word={pair.word} />
        </Box>
      </Box>
    </Box>
  );
}
