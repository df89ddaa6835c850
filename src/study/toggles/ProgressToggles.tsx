import type { HolderType } from '#/ui/holders/HolderRegistry';
import { useHolder } from '#/ui/holders/HolderScope';
import type { IdItem, ItemProgressHolder, MarkKind } from '#/study/progress/ItemProgressHolder';
import { PrsProgressHolder, type PrsLike } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder, type WordLike } from '#/study/progress/WordProgressHolder';
import { LearnedIconToggle, QueuedIconToggle } from './IconToggles';

// Each control reads the state when it renders and when it is tapped, so a tap asks for the opposite of what
// it shows; a tap while the item's request runs is ignored by the holder.

interface MarkToggleProps<R extends object> {
  type: HolderType<ItemProgressHolder<R>>;
  item: IdItem & object;
  kind: MarkKind;
}

function MarkToggle<R extends object>({ type, item, kind }: MarkToggleProps<R>) {
  const holder = useHolder(type);
  const Toggle = kind === 'learned' ? LearnedIconToggle : QueuedIconToggle;
  return <Toggle selected={holder.isMarked(item, kind)} onTap={() => holder.toggle(item, kind)} />;
}

export function WordLearnedToggle({ word }: { word: WordLike }) {
  return <MarkToggle type={WordProgressHolder} item={word} kind="learned" />;
}

export function WordQueueToggle({ word }: { word: WordLike }) {
  return <MarkToggle type={WordProgressHolder} item={word} kind="queued" />;
}

export function PrsLearnedToggle({ prs }: { prs: PrsLike }) {
  return <MarkToggle type={PrsProgressHolder} item={prs} kind="learned" />;
}

export function PrsQueueToggle({ prs }: { prs: PrsLike }) {
  return <MarkToggle type={PrsProgressHolder} item={prs} kind="queued" />;
}
