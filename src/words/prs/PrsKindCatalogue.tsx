import Box from '@mui/material/Box';
import { useHolder } from '#/ui/holders/HolderScope';
import { RouteArgumentError, useRouteArgument } from '#/ui/navigation/routeArgument';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { PrsKind } from '#/data/kinds/PrsKind';
import { openTappedItem } from '#/shared/openContentItem';
import { PrsCache } from '#/data/prs/PrsCache';
import { PrsKindLabel, prsKindNames } from '#/shared/prsKindPresentation';
import { PrsGridPage } from './PrsGridPage';

/** The argument of "/prss": {"type": the kind}. */
export interface PrsKindCatalogueArgs {
  type: PrsKind;
}

function catalogueKindOf(argument: unknown, routeName: string | null): PrsKind {
  const type = (argument as Partial<PrsKindCatalogueArgs> | null | undefined)?.type;
  if (type === PrsKind.prefix || type === PrsKind.root || type === PrsKind.suffix) return type;
  throw new RouteArgumentError(`${routeName ?? 'route'} needs {"type": a prs kind}`);
}

/**
 * "/prss": every prefix, root or suffix of the prs cache in the cache's order; a tile opens the item's page.
 * It follows the cache, so a catalogue opened before the cache has loaded fills once it has.
 */
export function PrsKindCatalogue() {
  const kind = useRouteArgument(catalogueKindOf);
  const cache = useHolder(PrsCache);
  const context = useScreenContext();
  const items = cache.items.items.filter((item) => item.kind === kind);
  return (
    <PrsGridPage
      items={items}
      header={
        <Box data-testid="prs-catalogue-title">
          <PrsKindLabel kind={kind} />
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>{`${prsKindNames[kind]}圖鑑`}</Box>
        </Box>
      }
      onTap={({ item }) => openTappedItem(item, context)}
    />
  );
}

export default PrsKindCatalogue;
