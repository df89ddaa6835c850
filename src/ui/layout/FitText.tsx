import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface FitTextProps {
  /** The size the text takes when it fits. */
  fontSize: number;
  children: ReactNode;
}

// The scale lives in a CSS variable on the box, written straight to the DOM: a fit needs no second render.
const scaleVariable = '--fit-scale';
const scales = new WeakMap<HTMLElement, number>();
const fittedWidths = new WeakMap<HTMLElement, number>();
const pending = new Set<HTMLElement>();
let frame = 0;

/** The scale at which `box`'s line fills no more than its width; its current scale when it cannot be told. */
function fittingScale(box: HTMLElement): number {
  const scale = scales.get(box) ?? 1;
  const line = box.firstElementChild;
  if (!box.isConnected || line === null) return scale;
  // Both widths as drawn, so a transformed ancestor (a page or dialog moving in) scales them alike. An inline
  // line has no scroll or client width of its own.
  const room = box.getBoundingClientRect().width;
  const natural = line.getBoundingClientRect().width / scale;
  if (room <= 0 || natural <= 0) return scale;
  fittedWidths.set(box, box.clientWidth);
  return natural > room ? Math.floor((room / natural) * 1000) / 1000 : 1;
}

// Every waiting line is measured first, then every scale written: one layout for all of them, at the start of
// the frame that draws them, rather than one forced inside each commit.
function fitPending(): void {
  frame = 0;
  const boxes = [...pending];
  pending.clear();
  const next = boxes.map(fittingScale);
  boxes.forEach((box, i) => {
    if (next[i] === (scales.get(box) ?? 1)) return;
    scales.set(box, next[i]);
    if (next[i] === 1) box.style.removeProperty(scaleVariable);
    else box.style.setProperty(scaleVariable, String(next[i]));
  });
}

function scheduleFit(box: HTMLElement): void {
  pending.add(box);
  if (frame === 0 && typeof requestAnimationFrame !== 'undefined') frame = requestAnimationFrame(fitPending);
}

let resizes: ResizeObserver | null = null;

/** One observer for all lines: a box whose width changed since its last fit is fitted again. */
function resizeObserver(): ResizeObserver | null {
  if (resizes === null && typeof ResizeObserver !== 'undefined') {
    resizes = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.target as HTMLElement;
        const fitted = fittedWidths.get(box);
        if (fitted === undefined || Math.abs(fitted - entry.contentRect.width) >= 0.5) scheduleFit(box);
      }
    });
  }
  return resizes;
}

/** One line of text at its size, shrunk (never grown) until it fits the width of its place. */
export function FitText({ fontSize, children }: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  // Each commit may bring a new text: it is fitted before the frame that shows it is drawn.
  useLayoutEffect(() => {
    if (box.current) scheduleFit(box.current);
  });
  useLayoutEffect(() => {
    const element = box.current;
    const observer = resizeObserver();
    if (!element || !observer) return;
    observer.observe(element);
    // A part inside that draws its own text later (a word that loads) changes the line alone.
    const changes =
      typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => scheduleFit(element));
    changes?.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.unobserve(element);
      changes?.disconnect();
      pending.delete(element);
    };
  }, []);
  return (
    <div ref={box} style={{ width: '100%', overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: `calc(${fontSize}px * var(${scaleVariable}, 1))`, lineHeight: 1.2 }}>
        {children}
      </span>
    </div>
  );
}
