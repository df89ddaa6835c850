import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useCallback, useRef, useState } from 'react';
import { colour, fontSize, shadow, space } from '#/ui/look/tokens';
import { isAnswerCorrect, isAnswerWrong } from './answerText';
import type { FocusNode } from './FocusNode';

export interface CheckedAnswerRowProps {
  expected: string;
  hint: string;
  initialText?: string;
  /** Run once, the first time the typed text becomes right. */
  onCorrect: () => void;
  /** The keyboard-focus node the field binds, so that its round can hand the focus on from field to field. */
  focusNode?: FocusNode;
}

export function answerCounterColour(text: string, expected: string): string {
  if (isAnswerWrong(text, expected)) return colour.gameWrong;
  if (isAnswerCorrect(text, expected)) return colour.gameCorrect;
  return colour.answerCounter;
}

/**
 * "字" and a field checked as it is typed: red once the text cannot lead to the word, green when it is the word;
 * then the field locks. A row that starts right is locked from the start and reports nothing.
 */
export function CheckedAnswerRow({
  expected,
  hint,
  initialText = '',
  onCorrect,
  focusNode,
}: CheckedAnswerRowProps) {
  const [typed, setTyped] = useState(initialText);
  const bindInput = useCallback((element: HTMLInputElement | null) => focusNode?.bind(element), [focusNode]);
  const reported = useRef(isAnswerCorrect(initialText, expected));
  const text = typed.trim();
  const correct = isAnswerCorrect(text, expected);
  const change = (next: string) => {
    setTyped(next);
    if (isAnswerCorrect(next.trim(), expected) && !reported.current) {
      reported.current = true;
      onCorrect();
    }
  };
  return (
    <Box
      data-testid="checked-answer-row"
      sx={{
        display: 'flex',
        height: 80,
        width: '100%',
        backgroundColor: colour.surface,
        boxShadow: shadow.answerRow,
      }}
    >
      <Box
        sx={{
          width: 80,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRight: `1px solid ${colour.border}`,
          fontSize: fontSize.large,
        }}
      >
        字
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: space.sm,
        }}
      >
        <InputBase
          value={typed}
          placeholder={hint}
          disabled={correct}
          onChange={(event) => change(event.target.value)}
          inputRef={bindInput}
          inputProps={{
            'aria-label': hint,
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
            style: { textAlign: 'center' },
          }}
          sx={{ fontSize: fontSize.large }}
        />
        <Box
          data-testid="answer-counter"
          sx={{ alignSelf: 'flex-end', fontSize: fontSize.small, color: answerCounterColour(text, expected) }}
        >
          {`${text.length}/${expected.length}`}
        </Box>
      </Box>
    </Box>
  );
}
