/*
 * Checks `buildBackendUri` from both sides: paths with a dot segment must throw, and harmless
 * look-alikes must keep their pathname. Each path runs on both transports because their base
 * addresses differ, and the URL parser reads "\" as a separator in https addresses but not in
 * "local:" ones.
 */
import { describe, expect, it } from 'vitest';
import { BackendPathError } from './BackendError';
import { LocalTransport } from './LocalTransport';
import { buildBackendUri, NetworkTransport } from './NetworkTransport';

const network = new NetworkTransport('api.orv.example', null);
const local = new LocalTransport();

describe('buildBackendUri path guard', () => {
  // Every one of these reaches another endpoint once the URL parser has read it: tabs and line breaks vanish
  // and "\" separates segments as "/" does.
  it.each([
    ['plain ".."', 'api/echo/../account/my_identity/'],
    ['encoded ".."', 'api/%2E%2e/x/'],
    ['plain "."', 'api/./x/'],
    ['a tab inside ".."', 'api/echo/.\t./account/'],
    ['a line break inside ".."', 'api/echo/.\n./account/'],
    ['a carriage return inside "."', 'api/\r./x/'],
    ['backslashes around ".."', 'api/echo\\..\\account/'],
    ['a backslash before ".."', 'api/echo/\\../account/'],
    ['a backslash and an encoded dot', 'api\\%2e.\\x/'],
    ['a tab inside an encoded dot segment', 'api/%2\te%2e/x/'],
  ])('%s is refused on both transports', (_name, path) => {
    // The tab case becomes "api/echo/../account/" before splitting, so its third segment matches
    // the dot pattern and no address is built.
    expect(() => buildBackendUri(network, path)).toThrow(BackendPathError);
    expect(() => buildBackendUri(local, path)).toThrow(BackendPathError);
  });

  it.each([
    ['dots inside a segment', 'api/v1/word/dictionary/a..b/', '/api/v1/word/dictionary/a..b/'],
    ['three dots', 'api/v1/word/dictionary/.../', '/api/v1/word/dictionary/.../'],
    ['an encoded backslash', 'api/v1/word/dictionary/%5C..%5C/', '/api/v1/word/dictionary/%5C..%5C/'],
    ['no leading slash', 'api/v1/prs/', '/api/v1/prs/'],
  ])('%s passes unchanged', (_name, path, pathname) => {
    // "/api/v1/prs/" splits into five parts before and after parsing, so the segment count check
    // passes too.
    expect(buildBackendUri(network, path).pathname).toBe(pathname);
    expect(buildBackendUri(local, path).pathname).toBe(pathname);
  });
});
