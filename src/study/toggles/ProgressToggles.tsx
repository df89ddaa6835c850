import { useHolder } from '#/ui/holders/HolderScope';
import { PrsProgressHolder, type PrsLike } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder, type WordLike } from '#/study/progress/WordProgressHolder';
import { LearnedIconToggle, QueuedIconToggle } from './IconToggles';

// Each control reads the state when it renders and when it is tapped, so a tap asks for the opposite of what
// it shows; a tap while the item's request runs is ignored by the holder.

export function WordLearnedToggle({ word }: { word: WordLike }) {
  const holder = useHolder(WordProgressHolder);
  return (
    <LearnedIconToggle selected={holder.isWordLearned(word)} onTap={() => holder.toggleWordLearned(word)} />
  );
}

export function WordQueueToggle({ word }: { word: WordLike }) {
  const holder = useHolder(WordProgressHolder);
  return (
    <QueuedIconToggle selected={holder.isWordQueued(word)} onTap={() => holder.toggleWordQueued(word)} />
  );
}

export function PrsLearnedToggle({ prs }: { prs: PrsLike }) {
  const holder = useHolder(PrsProgressHolder);
  return <LearnedIconToggle selected={holder.isPrsLearned(prs)} onTap={() => holder.togglePrsLearned(prs)} />;
}

export function PrsQueueToggle({ prs }: { prs: PrsLike }) {
  const holder = useHolder(PrsProgressHolder);
  return <QueuedIconToggle selected={holder.isPrsQueued(prs)} onTap={() => holder.togglePrsQueued(prs)} />;
}
