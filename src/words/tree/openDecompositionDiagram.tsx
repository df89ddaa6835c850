import type { ScreenContext } from '#/ui/navigation/screenContext';
import { pageRoute } from '#/ui/navigation/AppRoute';
import type { SubWordTree } from '#/data/records/wordRecords';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { DecompositionDiagram } from './DecompositionDiagram';

/** Pushes the page of a word's decomposition diagram, titled with the word and " 分解圖". */
export function openDecompositionDiagram(context: ScreenContext, tree: SubWordTree): Promise<unknown> {
  return context.navigator.push(
    pageRoute({ name: null }, () => (
      <ClosablePage title={`${tree.word} 分解圖`} leading="back">
        <DecompositionDiagram tree={tree} />
      </ClosablePage>
    )),
  );
}
