/*
 * Renders the two typed-answer fields and checks what they show, report and lock, plus the
 * spelling filter on its own. The letter box tests go through the Field wrapper, which supplies
 * default props and pushes reported texts into an array, and read the result back through the
 * boxes and cursor helpers. The row tests go through renderRow, which hands back the input, the
 * counter and a spy for onCorrect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { CheckedAnswerRow } from './CheckedAnswerRow';
import { FocusNode } from './FocusNode';
import { letterOnlyFilters, spellingFiltersFor } from './inputFilters';
import { focusLetterBoxField, LetterBoxField, type LetterBoxFieldProps } from './LetterBoxField';

let fakes: FakePlatform;
// LetterBoxField asks the platform for the keyboard inset whenever it takes focus, so the fake
// must be in place before a test renders or taps.
beforeEach(() => {
  fakes = installFakePlatform();
});

function boxes(): string[] {
  return screen.getAllByTestId('letter-box').map((box) => box.textContent ?? '');
}

/**
 * The position comes from sx, which writes a class and not an inline style, so the inline value is
 * empty and the computed style answers.
 */
function cursorLeft(): string {
  return (
    screen.getByTestId('letter-cursor').style.left ||
    getComputedStyle(screen.getByTestId('letter-cursor')).left
  );
}

/**
 * Props are spread last, so a test's value wins over a default; passing onChange would therefore
 * replace the recorder behind reports.
 */
function Field(props: Partial<LetterBoxFieldProps> & { reports?: string[] }) {
  const [node] = useState(() => new FocusNode());
  return (
    <LetterBoxField
      boxCount={5}
      enabled
      focusNode={node}
      inputFilters={letterOnlyFilters}
      label="答案"
      onChange={(text) => props.reports?.push(text)}
      {...props}
    />
  );
}

describe('LetterBoxField', () => {
  it('shows the text in its first boxes and frames the box where the next letter goes', () => {
    render(<Field initialText="ma" />);
    expect(boxes()).toEqual(['m', 'a', '', '', '']);
    // Two letters at 24 pixels a box put the frame at 48.
    expect(cursorLeft()).toBe('48px');
  });

  it('a tap on an earlier box cuts the text back to it and reports the cut text', async () => {
    const reports: string[] = [];
    render(<Field boxCount={4} initialText="care" reports={reports} />);
    await userEvent.click(screen.getAllByTestId('letter-box')[1]);
    expect(boxes()).toEqual(['c', '', '', '']);
    expect(cursorLeft()).toBe('24px');
    expect(reports).toEqual(['c']);
    // The text is now just c, so box 3 lies past its end and the tap neither cuts nor reports.
    await userEvent.click(screen.getAllByTestId('letter-box')[3]);
    expect(reports).toEqual(['c']);
  });

  it('has no length limit: a sixth letter is reported, the five boxes show five', async () => {
    const reports: string[] = [];
    render(<Field reports={reports} />);
    await userEvent.type(screen.getByLabelText('答案'), 'major');
    await userEvent.type(screen.getByLabelText('答案'), 'x');
    expect(reports.at(-1)).toBe('majorx');
    expect(boxes()).toEqual(['m', 'a', 'j', 'o', 'r']);
  });

  it('drops digits, spaces and other characters; both cases pass', async () => {
    const reports: string[] = [];
    render(<Field reports={reports} />);
    await userEvent.type(screen.getByLabelText('答案'), 'M1 a-é');
    // A dropped character leaves the filtered text equal to the last one seen, so it causes no
    // report: six typed characters give two.
    expect(reports).toEqual(['M', 'Ma']);
  });

  it('a disabled field takes no taps', () => {
    render(<Field enabled={false} initialText="care" boxCount={4} />);
    // The tap handler itself does not look at enabled; this style on the wrapper is what keeps
    // taps from the boxes.
    expect(screen.getByTestId('letter-box-field')).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByLabelText('答案')).toBeDisabled();
  });

  it('with the keyboard down, focusing gives the focus up first and takes it back a turn later', async () => {
    render(<Field />);
    // A second node bound to the same input lets the test drive the focus directly, without the
    // node held inside Field.
    const node = new FocusNode();
    const input = screen.getByLabelText('答案');
    node.bind(input);
    input.focus();
    const blur = vi.fn();
    input.addEventListener('blur', blur);
    await focusLetterBoxField(node);
    expect(blur).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input);
    // A non-zero inset means the keyboard is up, so the blur step is skipped and the count stays
    // at one.
    fakes.keyboardInset.inset = 300;
    await focusLetterBoxField(node);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

describe('the spelling filter', () => {
  it.each([
    ['well-known', 'well-known!', 'well-known'],
    ["o'clock", "o'clock 1", "o'clock"],
    ['ice cream', 'ice cream-', 'ice cream'],
    ['major', 'ma-jor', 'major'],
  ])('for %j keeps %j as %j', (word, typed, kept) => {
    expect(spellingFiltersFor(word).reduce((t, f) => f(t), typed)).toBe(kept);
  });
});

describe('CheckedAnswerRow', () => {
  function renderRow(initialText = '') {
    const onCorrect = vi.fn();
    render(
      <CheckedAnswerRow
        expected="major"
        hint="請輸入 字中字"
        initialText={initialText}
        onCorrect={onCorrect}
      />,
    );
    return {
      onCorrect,
      field: screen.getByLabelText('請輸入 字中字'),
      counter: screen.getByTestId('answer-counter'),
    };
  }

  it.each([
    ['maj', '3/5', '#616161'],
    ['mab', '3/5', '#ff5353'],
    ['majorx', '6/5', '#616161'],
  ])('%j gives the counter %s in %s and stays open', (text, count, colour) => {
    // Only a right answer locks the row, so even the red mab stays editable.
    const { onCorrect, field, counter } = renderRow();
    fireEvent.change(field, { target: { value: text } });
    expect(counter).toHaveTextContent(count);
    expect(counter).toHaveStyle({ color: colour });
    expect(field).toBeEnabled();
    expect(onCorrect).not.toHaveBeenCalled();
  });

  it('the word, spaces around it, turns green, locks and runs the action once', () => {
    const { onCorrect, field, counter } = renderRow();
    fireEvent.change(field, { target: { value: ' major ' } });
    // This text is right as well, differing by one trailing space; the row's reported flag is what
    // holds onCorrect to a single call.
    fireEvent.change(field, { target: { value: ' major  ' } });
    expect(counter).toHaveTextContent('5/5');
    expect(counter).toHaveStyle({ color: '#17c111' });
    expect(field).toBeDisabled();
    expect(onCorrect).toHaveBeenCalledTimes(1);
  });

  // The reported flag starts true when the initial text is right, and onCorrect is reached only
  // from a change.
  it('a row that starts right is locked and never reports', () => {
    const { onCorrect, field } = renderRow('major');
    expect(field).toBeDisabled();
    expect(onCorrect).not.toHaveBeenCalled();
  });
});
