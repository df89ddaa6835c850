// The bench page of the letter boxes: one field of 12 boxes, timed from each key's keydown to the boxes
// showing the new text. Bench code only.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FocusNode } from '#/practice/typing/FocusNode';
import { letterOnlyFilters } from '#/practice/typing/inputFilters';
import { LetterBoxField } from '#/practice/typing/LetterBoxField';

const times: number[] = [];
let pressedAt: number | null = null;

function Bench() {
  const [node] = useState(() => new FocusNode());
  return (
    <LetterBoxField boxCount={12} enabled focusNode={node} inputFilters={letterOnlyFilters} label="答案" />
  );
}

document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), true);
const root = document.getElementById('root')!;
new MutationObserver(() => {
  if (pressedAt === null) return;
  times.push(performance.now() - pressedAt);
  pressedAt = null;
}).observe(root, { subtree: true, characterData: true, childList: true });
createRoot(root).render(<Bench />);

(window as unknown as { bench: unknown }).bench = {
  times: () => times.splice(0, times.length),
};
