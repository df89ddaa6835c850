/** A local path split for its handler: the table path, the ids at its end, and the rest moved up from it. */
export interface LocalRoute {
  path: string;
  ids: number[];
  rest: string;
}

/** An id piece of a local path that is not a whole decimal number. */
export class LocalIdFormatError extends Error {
  override name = 'LocalIdFormatError';
  constructor(readonly piece: string) {
    super(`invalid id "${piece}" in local path`);
  }
}

const idsAtEnd = /\/(?<ids>[\d;]+\/?)$/;

function parseId(piece: string): number {
  if (!/^\d+$/.test(piece)) throw new LocalIdFormatError(piece);
  const id = Number(piece);
  // Ids are 64-bit on the back end; beyond 2^53 a number would name some other row.
  if (!Number.isSafeInteger(id)) throw new LocalIdFormatError(piece);
  return id;
}

export function parseLocalRoute(path: string): LocalRoute {
  const match = idsAtEnd.exec(path);
  let rest = path;
  let ids: number[] = [];
  if (match) {
    const group = match.groups?.ids ?? '';
    if (group !== '') ids = group.replaceAll('/', '').split(';').map(parseId);
    // Keep the "/" in front of the ids.
    rest = path.slice(0, match.index + 1);
  }
  return { path: ('/' + rest).replaceAll('//', '/'), ids, rest: '' };
}

export function parentLocalRoute(route: LocalRoute): LocalRoute {
  const pieces = route.path.split('/');
  const parent = pieces.slice(0, -2).join('/') + '/';
  const moved = pieces.length >= 2 ? pieces[pieces.length - 2] : '';
  const rest = [moved, route.rest].filter((piece) => piece !== '').join('/');
  return { path: parent, ids: route.ids, rest };
}
