import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { platform } from '#/platform/platform';
import { colour, fontSize } from '#/ui/look/tokens';
import { FocusNode } from './FocusNode';
import { applyInputFilters, type InputFilter } from './inputFilters';

const boxWidth = 24;
const boxHeight = 40;
const fieldHeight = 44;
const cursorWidth = 28;
const inset = 2;

export interface LetterBoxFieldProps {
  /** Told the whole text after every change of it, and nothing else. */
  onChange?: (text: string) => void;
  initialText?: string;
  boxCount: number;
  enabled: boolean;
  /** The field's own node is used when none is given; a given one stays with its giver. */
  focusNode?: FocusNode;
  inputFilters: readonly InputFilter[];
  /** For the screen reader. */
  label?: string;
}

/**
 * Gives the field the keyboard focus. With the on-screen keyboard down, the focus is taken away first and given
 * back a turn later: a field that still holds the focus would not raise the keyboard again.
 */
export async function focusLetterBoxField(node: FocusNode): Promise<void> {
  if (platform().keyboardInset.bottomInset() === 0) {
    node.unfocus();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  node.requestFocus();
}

function boxBorderRadius(index: number, count: number): string {
  const left = index === 0 ? '6px' : '0';
  const right = index === count - 1 ? '6px' : '0';
  return `${left} ${right} ${right} ${left}`;
}

/**
 * One box per letter over a hidden text field: the frame shows where the next letter goes, a tap on an earlier
 * box cuts the text back to it. No length limit: letters beyond the boxes stay in the text and are reported.
 */
export function LetterBoxField({
  onChange,
  initialText = '',
  boxCount,
  enabled,
  focusNode,
  inputFilters,
  label,
}: LetterBoxFieldProps) {
  const [text, setText] = useState(initialText);
  const lastSeen = useRef(initialText);
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  useEffect(() => () => ownNode.dispose(), [ownNode]);
  const bindInput = useCallback((element: HTMLInputElement | null) => node.bind(element), [node]);

  const change = (next: string) => {
    setText(next);
    if (next === lastSeen.current) return;
    lastSeen.current = next;
    onChange?.(next);
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) =>
    change(applyInputFilters(event.target.value, inputFilters));
  const focus = () => void focusLetterBoxField(node);
  const tapBox = (index: number) => {
    if (index >= text.length) return;
    change(text.slice(0, index));
    focus();
  };

  const length = text.length;
  return (
    <Box
      data-testid="letter-box-field"
      aria-disabled={!enabled}
      sx={{
        position: 'relative',
        width: boxWidth * boxCount + 2 * inset,
        height: fieldHeight,
        pointerEvents: enabled ? 'auto' : 'none',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Box sx={{ position: 'absolute', left: inset, top: inset, display: 'flex' }}>
        {Array.from({ length: boxCount }, (_, i) => (
          <Box
            key={i}
            data-testid="letter-box"
            onClick={() => tapBox(i)}
            sx={{
              width: boxWidth,
              height: boxHeight,
              boxSizing: 'border-box',
              border: `1px solid ${colour.border}`,
              borderLeftWidth: i === 0 ? 1 : 0,
              borderRadius: boxBorderRadius(i, boxCount),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: colour.black,
              fontSize: fontSize.large,
              whiteSpace: 'pre',
            }}
          >
            {i < length ? text.charAt(i) : ''}
          </Box>
        ))}
      </Box>
      <Box
        data-testid="letter-cursor"
        onClick={focus}
        sx={{
          position: 'absolute',
          top: 0,
          left: boxWidth * length,
          width: cursorWidth,
          height: fieldHeight,
          boxSizing: 'border-box',
          border: `2px solid ${colour.letterCursor}`,
          borderRadius: `${length === 0 ? 8 : 0}px ${length === boxCount - 1 ? 8 : 0}px ${
            length === boxCount - 1 ? 8 : 0
          }px ${length === 0 ? 8 : 0}px`,
        }}
      >
        <Box
          component="input"
          ref={bindInput}
          value={text}
          onChange={onInput}
          disabled={!enabled}
          aria-label={label}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            p: 0,
            m: 0,
            caretColor: 'transparent',
          }}
        />
      </Box>
    </Box>
  );
}
