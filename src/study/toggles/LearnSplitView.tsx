import type { ReactNode } from 'react';
import { useHolder } from '#/ui/holders/HolderScope';
import { WordProgressHolder, type WordLike } from '#/study/progress/WordProgressHolder';

/** The given words split into learned and to-learn (each in the words' order), rebuilt on every change. */
export function LearnSplitView<T extends WordLike>({
  items,
  builder,
  hideWhenEmpty = false,
}: {
  items: readonly T[];
  builder: (learned: T[], queued: T[]) => ReactNode;
  hideWhenEmpty?: boolean;
}) {
  const holder = useHolder(WordProgressHolder);
  const learned = items.filter((item) => holder.isWordLearned(item));
  const queued = items.filter((item) => holder.isWordQueued(item));
  if (hideWhenEmpty && learned.length === 0 && queued.length === 0) return null;
  return <>{builder(learned, queued)}</>;
}
