import { UnknownKindError } from './enumText';

/** The kind of a prs item. */
export const PrsKind = { prefix: 'prefix', root: 'root', suffix: 'suffix' } as const;
export type PrsKind = (typeof PrsKind)[keyof typeof PrsKind];

const table: Record<PrsKind, { code: string; displayName: string }> = {
  prefix: { code: 'p', displayName: '字首' },
  root: { code: 'r', displayName: '字根' },
  suffix: { code: 's', displayName: '字尾' },
};

/** Fails with "Unknown PRS type <code>" for any code but "p", "r", "s". */
export function prsKindFromCode(code: string): PrsKind {
  const kinds = Object.keys(table) as PrsKind[];
  const found = kinds.find((kind) => table[kind].code === code);
  if (found === undefined) throw new UnknownKindError(`Unknown PRS type ${code}`);
  return found;
}

export function prsKindCode(kind: PrsKind): string {
  return table[kind].code;
}

/** "字首", "字根" or "字尾". */
export function prsKindDisplayName(kind: PrsKind): string {
  return table[kind].displayName;
}
