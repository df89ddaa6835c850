/*
 * Pins how a path is split into table path, ids and rest, and how a route climbs to its parent
 * while its ids stay with it.
 */
import { describe, expect, it } from 'vitest';
import { LocalIdFormatError, parentLocalRoute, parseLocalRoute } from './localRoute';

describe('parseLocalRoute', () => {
  // Only digits and semicolons after the last slash count as ids, so "apple;pear" stays in the
  // path. "7;/" does match, but splitting it leaves an empty second piece, which is refused.
  it.each([
    ['/api/v1/word/decompose/set/12;13/', '/api/v1/word/decompose/set/', [12, 13]],
    ['api/v1/flashcard/word/statistic/set/5/', '/api/v1/flashcard/word/statistic/set/', [5]],
    ['/api/v1/vocab_list/3', '/api/v1/vocab_list/', [3]],
    ['/api/v1/prs/', '/api/v1/prs/', []],
    ['/api/v1/word/dictionary/apple/', '/api/v1/word/dictionary/apple/', []],
    ['/api/v1/word/apple;pear/', '/api/v1/word/apple;pear/', []],
    ['/api//v1/prs/', '/api/v1/prs/', []],
    ['/api/v1/word/decompose/set/7;/', '/api/v1/word/decompose/set/', 'error'],
  ])('%s gives the path %s and the ids %j', (given, path, ids) => {
    if (ids === 'error') {
      expect(() => parseLocalRoute(given)).toThrow(LocalIdFormatError);
      return;
    }
    expect(parseLocalRoute(given)).toEqual({ path, ids, rest: '' });
  });

  // 9007199254740993 is 2^53 + 1, which a number rounds to 9007199254740992, the id of another
  // row.
  it('refuses an id beyond what a number holds exactly', () => {
    expect(() => parseLocalRoute('/api/v1/word/decompose/set/9007199254740993/')).toThrow(LocalIdFormatError);
  });
});

describe('parentLocalRoute', () => {
  // "/" splits into two empty pieces, so it is its own parent and adds nothing to the rest.
  it.each([
    ['/api/v1/word/dictionary/apple/', '/api/v1/word/dictionary/', 'apple'],
    ['/api/v1/word/apple;pear/', '/api/v1/word/', 'apple;pear'],
    ['/api/foo/bar/', '/api/foo/', 'bar'],
    ['/', '/', ''],
  ])('%s goes up to %s with the rest %j', (path, parent, rest) => {
    expect(parentLocalRoute({ path, ids: [4], rest: '' })).toEqual({ path: parent, ids: [4], rest });
  });

  it('keeps the rest it already had behind the moved piece', () => {
    expect(parentLocalRoute({ path: '/a/b/', ids: [], rest: 'c' }).rest).toBe('b/c');
  });
});
