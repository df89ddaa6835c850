/*
 * Runs fragments through the renaming scan and compares the exact output, so everything but the
 * renamed attributes must come back character for character.
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from './handlerAttributes';

describe('withoutHandlerAttributes', () => {
  // The scan goes by the prefix "on" alone, so the harmless one=2 becomes x-one=2, while ?on=1
  // inside the quoted href is copied as part of a value. HREF is renamed on BASE but not on a
  // link.
  it.each([
    ['<b onclick="x()">a</b>', '<b x-onclick="x()">a</b>'],
    ['<img src=x OnError=alert(1)>', '<img src=x x-OnError=alert(1)>'],
    ['<svg/onload="a">x', '<svg/x-onload="a">x'],
    [
      '<b title="a > onclick=1" onmouseover = \'y\'>t</b>',
      '<b title="a > onclick=1" x-onmouseover = \'y\'>t</b>',
    ],
    [
      '<a href="https://x.example/?on=1" one=2>on it</a>',
      '<a href="https://x.example/?on=1" x-one=2>on it</a>',
    ],
    // Text, comments and what is no tag stay as they are.
    ['onion = 3 < 4 and online', 'onion = 3 < 4 and online'],
    ['<!-- <b onclick=1> -->ok', '<!-- <b onclick=1> -->ok'],
    ['</b onclick=1>', '</b onclick=1>'],
    ['<b onclick="unclosed', '<b x-onclick="unclosed'],
    ['<i =onclick=1>', '<i =onclick=1>'],
    ['plain hint 看', 'plain hint 看'],
    ['<BASE HREF="https://evil.example/">b', '<BASE x-HREF="https://evil.example/">b'],
    ['<a href="https://x.example/">base</a>', '<a href="https://x.example/">base</a>'],
  ])('%s → %s', (html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected);
  });
});
