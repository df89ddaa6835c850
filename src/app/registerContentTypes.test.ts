/*
 * Checks that registration fills the shared registry with its kinds in a fixed order, that the
 * word factory makes an empty record, and that registering twice throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentKind } from '#/data/kinds/ContentKind';
import {
  clearContentTypeRegistry,
  contentFactoryOf,
  contentTypeRegistry,
} from '#/data/kinds/contentTypeRegistry';
import { WordRef } from '#/data/records/wordRecords';
import { registerContentTypes } from './registerContentTypes';

describe('registerContentTypes', () => {
  // The registry outlives a single test, so kinds left by one would make the next test's first
  // registration throw.
  beforeEach(() => clearContentTypeRegistry());

  it('registers exactly the four kinds, in order, with empty records', () => {
    registerContentTypes();
    expect([...contentTypeRegistry.values()].map((e) => e.kind)).toEqual([
      ContentKind.VOCABS,
      ContentKind.PRS,
      ContentKind.WORD,
      ContentKind.MULTIPLE_CHOICE,
    ]);
    const word = contentFactoryOf(ContentKind.WORD)?.();
    expect(word).toBeInstanceOf(WordRef);
    expect(word).toMatchObject({ id: 0, route: '/dictionary' });
  });

  it('refuses a second start-up registration', () => {
    registerContentTypes();
    // The message names VocabList because it is registered first, so the repeated call fails
    // there.
    expect(() => registerContentTypes()).toThrow('contentType VocabList registered');
  });
});
