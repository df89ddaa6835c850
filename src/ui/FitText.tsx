import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface FitTextProps {
  /** The size the text takes when it fits. */
  fontSize: number;
  children: ReactNode;
}

/** One line of text at its size, shrunk (never grown) until it fits the width of its place. */
export function FitText({ fontSize, children }: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.scrollWidth / scale;
      const room = outer.clientWidth;
      const next = natural > room && natural > 0 && room > 0 ? room / natural : 1;
      if (Math.abs(next - scale) > 0.01) setScale(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} style={{ width: '100%', overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span ref={line} style={{ fontSize: fontSize * scale, lineHeight: 1.2 }}>
        {children}
      </span>
    </div>
  );
}
