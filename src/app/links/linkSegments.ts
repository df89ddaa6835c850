/** A link that does not name anything the app can open: another host, an unknown command, a bad argument. */
export class AppLinkError extends Error {
  override name = 'AppLinkError';
}

/** The argument of a command as a whole decimal number; a missing, signed or non-numeric piece fails. */
export function parseIdSegment(piece: string | undefined): number {
  if (piece === undefined) throw new AppLinkError('missing id');
  if (!/^\d+$/.test(piece)) throw new AppLinkError(`not a whole number: ${piece}`);
  const id = Number(piece);
  if (!Number.isSafeInteger(id)) throw new AppLinkError(`id beyond 2^53: ${piece}`);
  return id;
}

/** A text argument as it reads: percent-escapes decoded once; a malformed escape fails like a bad id. */
export function decodeTextSegment(piece: string | undefined): string {
  if (piece === undefined || piece === '') throw new AppLinkError('missing text');
  try {
    return decodeURIComponent(piece);
  } catch {
    throw new AppLinkError('malformed escape in link');
  }
}
