import type { ContentKind } from './ContentKind';

/** A record class, as the registry keys it (its exact type). */
export type RecordType = abstract new (...args: never[]) => object;

export interface ContentTypeEntry {
  kind: ContentKind;
  /** Makes an empty record of the type. */
  factory: () => object;
}

/** Record type to kind and empty-record factory; filled once by start-up, in registration order. */
export const contentTypeRegistry = new Map<RecordType, ContentTypeEntry>();

export class ContentTypeRegisteredError extends Error {
  override name = 'ContentTypeRegisteredError';
}

/** A second registration of a type fails with "contentType <type> registered"; the first entry stays. */
export function registerContentType(type: RecordType, kind: ContentKind, factory: () => object): void {
  if (contentTypeRegistry.has(type))
    throw new ContentTypeRegisteredError(`contentType ${type.name} registered`);
  contentTypeRegistry.set(type, { kind, factory });
}

/** The factory of the first entry, in registration order, whose kind is the given one. */
export function contentFactoryOf(kind: ContentKind): (() => object) | undefined {
  for (const entry of contentTypeRegistry.values()) if (entry.kind === kind) return entry.factory;
  return undefined;
}

/** A record class's own content kind, for records whose exact type is not registered. */
export interface HasOwnContentKind {
  ownContentKind(): ContentKind | null;
}

function hasOwnContentKind(record: object): record is HasOwnContentKind {
  return typeof (record as Partial<HasOwnContentKind>).ownContentKind === 'function';
}

/**
 * The content kind of a record: the kind registered for its exact type, else the kind its class declares
 * (`ownContentKind`: word records WORD, word lists VOCABS, problems MULTIPLE_CHOICE, notes NOTE), else none.
 */
export function contentTypeOf(record: object): ContentKind | null {
  const entry = contentTypeRegistry.get(record.constructor as RecordType);
  if (entry !== undefined) return entry.kind;
  return hasOwnContentKind(record) ? record.ownContentKind() : null;
}

/** For tests: the registry as before start-up. */
export function clearContentTypeRegistry(): void {
  contentTypeRegistry.clear();
}
