import type { ReactNode } from 'react';
import { ClosablePage } from './ClosablePage';

export interface ClosableTitledPageProps {
  title: ReactNode;
  children: ReactNode;
}

/** A page with a white top bar holding the back chevron and the title, and the body below it. */
export function ClosableTitledPage({ title, children }: ClosableTitledPageProps) {
  return (
    <ClosablePage title={title} leading="back">
      {children}
    </ClosablePage>
  );
}
