/*
 * Draws one question of the pair test: the word, its definition under a cover and a row of letter
 * boxes for the inner word. The input hands the text to onAnswer as soon as the boxes are full,
 * and the page passes it to its state, which stores it and moves on. The field's focus node comes
 * from a map in the React context that the page state also holds, so the state can move the focus
 * without touching the card. The definition loads on its own and does not hold up the answer.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadRecord } from '#/data/loading/loadRecord';
import { WordEntry } from '#/data/records/wordRecords';
import { useAnswerFocusMap, questionKey } from '#/practice/typing/AnswerFocusMap';
import { letterOnlyFilters } from '#/practice/typing/inputFilters';
import { LetterBoxField } from '#/practice/typing/LetterBoxField';
import { FitText } from '#/ui/layout/FitText';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { TapToRevealCover } from '#/ui/layout/TapToRevealCover';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';
import { openTappedItem } from '#/shared/openContentItem';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import type { TestQuestion } from './pairTestRun';

/** The word's definition, loaded once the cover is tapped; empty until it arrives or when it fails. */
function RevealedDefinition({ question }: { question: TestQuestion }) {
  const [definition, setDefinition] = useState('');
  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after the card is gone or the question has
    // changed does not write its text into the wrong place.
    let shown = true;
    const entry = question.word.toWordEntry();
    // For a word that gives no WordEntry nothing is loaded, the text stays empty and there is
    // nothing to clean up.
    if (!(entry instanceof WordEntry)) return;
    // The resolved value is ignored: the definition is read from the entry itself, so this relies
    // on the load filling that object.
    loadRecord(entry).then(
      () => shown && setDefinition(entry.definition),
      (error: unknown) => console.debug('definition not loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [question]);
  return (
    <Box
      data-testid="test-definition"
      sx={{ fontSize: fontSize.headline, textAlign: 'center', px: space.lg }}
    >
      {definition}
    </Box>
  );
}

function PairTestInput({ question, onAnswer }: { question: TestQuestion; onAnswer: (text: string) => void }) {
  // The node is looked up by the same questionKey that PairTestPageState uses to focus and
  // unfocus; with another key its calls would miss this field.
  const focusMap = useAnswerFocusMap();
  const [typed, setTyped] = useState('');
  const length = question.pair.word.length;
  // A ref, not state: it changes at once, so two changes before the next render cannot both
  // report. Nothing sets it back, so a card can report again only after a remount.
  const reported = useRef(false);
  // For a pair of 3 letters, "ar" only updates the counter to 2/3, while "art" reaches the length
  // and is reported. Later edits still change the boxes but not the reported answer.
  const onChange = (text: string) => {
    // A question answers once: keystrokes past the last box report nothing more.
    if (text.length >= length && !reported.current) {
      reported.current = true;
      // Passed on as typed, right or wrong; nothing here compares it with the pair.
      onAnswer(text);
    }
    setTyped(text);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.sm, py: space.lg }}>
      <Box data-testid="typed-counter" sx={{ fontSize: fontSize.small, color: colour.answerCounter }}>
        {`${typed.length}/${length}`}
      </Box>
      <LetterBoxField
        boxCount={length}
        enabled
        focusNode={focusMap.focusNodeFor(questionKey(question))}
        inputFilters={letterOnlyFilters}
        onChange={onChange}
        label={`${question.word.word} 的字中字`}
      />
      <Box
        sx={{ fontSize: fontSize.small, color: colour.secondaryText }}
      >{`請輸入 ${question.word.word} 的字中字`}</Box>
    </Box>
  );
}

/** One question: the word, its definition behind a cover, and the boxes for its inner word. */
export function PairTestCard({
  question,
  onAnswer,
}: {
  question: TestQuestion;
  onAnswer: (text: string) => void;
}) {
  const context = useScreenContext();
  // One content function per question: a new one would cover the definition again on every rebuild.
  const definition = useCallback(() => <RevealedDefinition question={question} />, [question]);
  // The empty growing box near the end pushes the input to the bottom of a tall card; on a low one
  // the column scrolls instead.
  return (
    <Box
      data-testid="pair-test-card"
      sx={{
        backgroundColor: colour.surface,
        borderRadius: radius.step15,
        boxShadow: shadow.gameCard,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <PronunciationIcon word={question.word} autoplay={false} keepSpace={false} />
        <IconButton aria-label="開啟單字" onClick={() => openTappedItem(question.word, context)}>
          <OpenInNewIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          px: space.lg,
          fontSize: fontSize.display,
          fontWeight: 500,
          color: colour.strongText,
          textAlign: 'center',
        }}
      >
        <FitText fontSize={fontSize.display}>{question.word.word}</FitText>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: space.sm }}>
        <TapToRevealCover
          ariaLabel="點我看解釋"
          cover={
            <Box
              sx={{
                color: 'primary.main',
                fontSize: fontSize.step15,
                fontWeight: 500,
                px: space.sm,
                py: space.step6,
              }}
            >
              點我看解釋
            </Box>
          }
          content={definition}
        />
      </Box>
      <Box sx={{ flex: '1 1 auto' }} />
      <PairTestInput question={question} onAnswer={onAnswer} />
    </Box>
  );
}
