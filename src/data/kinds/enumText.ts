/** The text form of every enumeration member: type name, a point, member name ("ContentKind.VOCABS"). */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** An unknown wire code where the wire allows no default; the message is the system's own text. */
export class UnknownKindError extends Error {
  override name = 'UnknownKindError';
}
