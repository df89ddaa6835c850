/*
 * Shows one letter box per character of the word with a counter above, and reports the text when
 * the boxes are full. It does not judge the spelling. The focus node comes from the map in context
 * under the word itself, the same key the game uses when it moves the focus.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAnswerFocusMap } from '#/practice/typing/AnswerFocusMap';
import { spellingFiltersFor } from '#/practice/typing/inputFilters';
import { LetterBoxField } from '#/practice/typing/LetterBoxField';
import { colour, fontSize, space } from '#/ui/look/tokens';

/** The letter boxes of a word to spell; the text goes to `onAnswer` once it is as long as the word. */
export function SpellingInput({ word, onAnswer }: { word: string; onAnswer: (text: string) => void }) {
  const focusMap = useAnswerFocusMap();
  const [typed, setTyped] = useState('');
  const onChange = (text: string) => {
    // For 'care' the first three letters report nothing and the fourth does. Any later change that
    // is still long enough reports again, so ending a round once is left to the game.
    if (text.length >= word.length) onAnswer(text);
    setTyped(text);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.sm, pb: space.lg }}>
      <Box data-testid="typed-counter" sx={{ fontSize: fontSize.small, color: colour.answerCounter }}>
        {`${typed.length}/${word.length}`}
      </Box>
      <Box sx={{ maxWidth: '100%', overflowX: 'auto' }}>
        <LetterBoxField
          boxCount={word.length}
          enabled
          focusNode={focusMap.focusNodeFor(word)}
          inputFilters={spellingFiltersFor(word)}
          onChange={onChange}
          label="拼字"
        />
      </Box>
    </Box>
  );
}
