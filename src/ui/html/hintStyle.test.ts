/*
 * Feeds inline styles to hintStyle and compares the style text that comes back, where an empty
 * string means that no declaration was kept.
 */
import { describe, expect, it } from 'vitest';
import { hintStyle } from './hintStyle';

// Inline styles of hint HTML keep what colours and emphasises text; nothing that moves a box out of its
// place, stacks it over the app, sizes it beyond its box or fetches from outside.
describe('hintStyle', () => {
  it.each([
    ['colour and weight', 'color: red; font-weight: bold', 'color: red; font-weight: bold'],
    [
      'hex and rgb colours',
      'color:#c00;background-color: rgb(255, 240, 200)',
      'color: #c00; background-color: rgb(255, 240, 200)',
    ],
    [
      'emphasis',
      'font-style: italic; text-decoration: underline',
      'font-style: italic; text-decoration: underline',
    ],
    ['alignment', 'text-align: center', 'text-align: center'],
    ['a modest font size', 'font-size: 1.2em', 'font-size: 1.2em'],
    ['a font size keyword', 'font-size: larger', 'font-size: larger'],
    ['upper-case names', 'COLOR: Blue', 'color: Blue'],
    ['position and z-index', 'position: fixed; z-index: 2147483647; color: red', 'color: red'],
    ['offsets and insets', 'top: 0; left: 0; inset: 0', ''],
    [
      'sizing beyond the box',
      'width: 100vw; height: 100vh; min-height: 100%; padding: 999px; margin: -50px',
      '',
    ],
    ['transforms', 'transform: scale(40)', ''],
    ['a huge font size', 'font-size: 4000px', ''],
    ['a huge relative font size', 'font-size: 50em', ''],
    ['a background image', 'background-image: url(https://evil.example/t.png)', ''],
    ['url() in a colour', 'background-color: url(https://evil.example/t.png)', ''],
    ['url() in the shorthand', 'background: red url("https://evil.example/t.png")', ''],
    ['an escaped url()', 'background-color: \\75 rl(https://evil.example/)', ''],
    ['image-set()', 'background-color: image-set("https://evil.example/a.png" 1x)', ''],
    ['expression()', 'color: expression(alert(1))', ''],
    ['a comment hiding a declaration', 'color: red/**/;position:fixed', ''],
    ['content', 'content: "x"', ''],
    ['var()', 'color: var(--x)', ''],
    ['a semicolon inside quotes', 'font-family: "a;position:fixed"', ''],
    ['!important', 'color: red !important', ''],
    ['nothing', '', ''],
  ])('%s', (_name, style, kept) => {
    // Kept declarations are written anew as "name: value" joined by "; ", so 'color:#c00' gains a
    // space and COLOR turns lower-case, while the value Blue keeps its capital.
    expect(hintStyle(style)).toBe(kept);
  });
});
