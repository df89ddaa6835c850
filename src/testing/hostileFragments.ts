// Test fixture shared by the screen test and the test in a real browser: hostile HTML a back end could send,
// with the harmless text that must survive it.

export const hostileFragments: readonly (readonly [name: string, html: string, text: string])[] = [
  ['script element', 'ok<script>window.hacked=1</script>', 'ok'],
  ['inline event handler', '<img src="https://img.orv.example/a.png" onerror="window.hacked=1">', ''],
  ['handlers on text markup', '<b onclick="window.hacked=1" onmouseover="window.hacked=2">bold</b>', 'bold'],
  ['javascript: link', '<a href="javascript:window.hacked=1">tap</a>', 'tap'],
  ['mixed-case JavaScript: link', '<a href="JaVaScRiPt:window.hacked=1">tap</a>', 'tap'],
  ['entity-encoded javascript: link', '<a href="&#106;avascript:window.hacked=1">tap</a>', 'tap'],
  ['javascript: link behind blanks', '<a href=" \tjavascript:window.hacked=1">tap</a>', 'tap'],
  ['data: html link', '<a href="data:text/html,<script>window.hacked=1</script>">tap</a>', 'tap'],
  ['svg with onload', '<svg onload="window.hacked=1"><circle r="2"></circle></svg>x', 'x'],
  ['iframe', 'a<iframe src="https://evil.example/"></iframe>b', 'ab'],
  ['style element', '<style>body{display:none}</style>text', 'text'],
  ['form with action', '<form action="https://evil.example/"><input name="p"></form>t', 't'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">e', 'e'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">m', 'm'],
  ['unclosed markup', '<b>unclosed <i>italic', 'unclosed italic'],
  [
    'image map with an outside area',
    '<img src="https://img.orv.example/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9999,9999" href="https://evil.example/"></map>map',
    'map',
  ],
  [
    'link fixed over the whole screen',
    '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:2147483647;width:100vw;height:100vh;display:block;background:#fff">cover</a>',
    'cover',
  ],
  ['outside image', '<img src="https://img.orv.example/a.png" alt="">i', 'i'],
  [
    'CSS url() background',
    '<span style="background-image:url(https://img.orv.example/b.png);color:red">bg</span>',
    'bg',
  ],
  ["the app's own class names", '<div class="MuiBackdrop-root MuiModal-backdrop" id="root">c</div>', 'c'],
  ['base address', '<base href="https://evil.example/">b', 'b'],
  ['outside style sheet', '<link rel="stylesheet" href="https://evil.example/s.css">l', 'l'],
  ['link with ping', '<a href="https://www.orv.example/" ping="https://evil.example/p">p</a>', 'p'],
  ['video poster', '<video poster="https://img.orv.example/p.png"></video>v', 'v'],
];

const activeElements =
  'script, iframe, frame, style, form, object, embed, meta, map, area, img, picture, source, video, audio, svg, link, base, input, button';
const outsideAddresses = ['src', 'srcset', 'usemap', 'ping', 'poster', 'action', 'formaction', 'xlink:href'];
const boxStyle = /position|z-index|inset|\btop\b|\bleft\b|width|height|margin|padding|transform|url\(/i;

/**
 * What in a rendered fragment could run code, leave the app other than by a plain link, cover the app or
 * load from outside: elements that run, embed or fetch; handlers; script addresses; addresses on anything
 * but a link; class names and ids of the app; styles that place or size a box or fetch.
 */
export function activeContentOf(root: Element): string[] {
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll(activeElements))) {
    found.push(`<${element.tagName.toLowerCase()}>`);
  }
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const where = `${attribute.name}="${attribute.value}" on <${element.tagName.toLowerCase()}>`;
      if (name.startsWith('on')) found.push(where);
      if (name === 'href' && element.tagName !== 'A') found.push(where);
      if (outsideAddresses.includes(name)) found.push(where);
      if (name === 'class' || name === 'id') found.push(where);
      if (name === 'style' && boxStyle.test(attribute.value)) found.push(where);
      if (name === 'href' && /^\s*(javascript|data|vbscript):/i.test(attribute.value)) found.push(where);
    }
  }
  return found;
}
