// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebSessionHistory } from './web';

describe('the browser session history', () => {
  it.each([
    ['//evil.example/dictionary/care', '/evil.example/dictionary/care'],
    ['/\\evil.example/dictionary/care', '/evil.example/dictionary/care'],
    ['/prs/12?x=1', '/prs/12?x=1'],
    ['/', '/'],
  ])('writes %s as an address of this origin (%s)', (path, shown) => {
    const origin = window.location.origin;
    const history = new WebSessionHistory();
    // Leading slashes and backslashes are stripped and one slash is put back, so
    // '//evil.example/dictionary/care' stays a path here instead of naming a host.
    history.push({ n: 1 }, path);
    expect([window.location.origin, history.currentPath()]).toEqual([origin, shown]);
    history.replace({ n: 2 }, path);
    // The address is the same after both writes; the state { n: 2 } shows that replace took
    // effect.
    expect([window.location.origin, history.currentPath(), history.state]).toEqual([origin, shown, { n: 2 }]);
  });
});
