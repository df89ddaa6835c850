import { useState } from 'react';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { buildFutureView } from '#/ui/state/FutureContentView';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { AssociationCardTabs } from '#/study/hints/AssociationCardTabs';

/** The review page's "聯想": the learner's own memory hints, reloaded when the tab is first shown. */
export function AssociationReviewTab() {
  const lookUp = useHolderOnce(HintStatsHolder);
  const holder = useHolder(HintStatsHolder);
  const [reload] = useState(() => lookUp.reload());
  return buildFutureView(reload, () => <AssociationCardTabs hints={holder.myHints.items} />);
}
