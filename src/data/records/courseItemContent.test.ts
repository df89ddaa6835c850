/*
 * Checks how a lesson item turns into its content record. Items are parsed from reply-shaped maps,
 * so kind and id take the same path as in a real load. The cases cover three outcomes: a new
 * record kept in the item, an object shared through the prs cache, and a refusal for other kinds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePrsItems } from '../../../fake-backend/sampleRecords';
import { loadPrsCache, resetPrsCache, PrsNotCachedError } from '#/data/prs/PrsCache';
import { resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { Notifier } from '#/data/Notifier';
import { resetBackendClients } from '#/data/client/backendClients';
import { ContentKind, contentTypeWireKey } from '#/data/kinds/ContentKind';
import { courseItemContent, UnsupportedItemError } from './courseItemContent';
import { CourseItem } from './courseRecords';
import { parseRecord } from './recordParse';
import { ChoiceQuestion, MultipleChoiceProblem } from './practiceRecords';

// Vitest hoists this call above the imports, so the modules loaded there already get the fake.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeEach(() => {
  resetPrsCache();
  resetFakeLocalPrs();
  resetBackendClients();
});

function item(kind: ContentKind, id: number) {
  // No top-level "id" is needed: parsing reads it as 0, then overwrites it with `object_id`.
  return parseRecord(CourseItem, {
    name: 'lesson',
    priority: 0,
    item: { content_type: contentTypeWireKey(kind), object_id: id },
  });
}

describe('courseItemContent', () => {
  it.each([
    [ContentKind.MULTIPLE_CHOICE, MultipleChoiceProblem],
    [ContentKind.MULTIPLE_CHOICE_QUESTION, ChoiceQuestion],
  ])('makes a new %s record with the item id once, then keeps it', (kind, type) => {
    const lesson = item(kind, 42);
    const content = courseItemContent(lesson);
    expect(content).toBeInstanceOf(type);
    expect((content as MultipleChoiceProblem).id).toBe(42);
    expect(courseItemContent(lesson)).toBe(content);
  });

  it('gives the shared prs item of the cache, and fails for an id the cache lacks', async () => {
    await loadPrsCache(new Notifier());
    const id = samplePrsItems[0].id;
    const first = courseItemContent(item(ContentKind.PRS, id));
    // A second, separate item rules out the copy kept in `item.content`; only the cache can give
    // the same object.
    expect(courseItemContent(item(ContentKind.PRS, id))).toBe(first);
    expect(() => courseItemContent(item(ContentKind.PRS, 987654))).toThrow(PrsNotCachedError);
  });

  it.each([
    ContentKind.COURSE,
    ContentKind.VIDEO,
    ContentKind.VOCABS,
    ContentKind.WORD,
    ContentKind.NOTE,
    ContentKind.UNDEFINED,
  ])('refuses a %s item with "unsupported item"', (kind) => {
    expect(() => courseItemContent(item(kind, 1))).toThrow(UnsupportedItemError);
    // The anchors demand the whole message, where a plain string would match any part.
    expect(() => courseItemContent(item(kind, 1))).toThrow(/^unsupported item$/);
  });
});
