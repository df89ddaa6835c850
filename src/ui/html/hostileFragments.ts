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
];

/** What in a rendered fragment could run code: elements that run or embed, handlers, script addresses. */
export function activeContentOf(root: Element): string[] {
  // Findings come in two passes, each in document order, so one element can add several entries.
  // An empty array means neither pass matched.
  const found: string[] = [];
  // Only descendants are searched here and below. The root itself is not reported, so it serves
  // purely as the container of the rendered markup.
  for (const element of Array.from(
    root.querySelectorAll('script, iframe, frame, style, form, object, embed, meta'),
  )) {
    found.push(`<${element.tagName.toLowerCase()}>`);
  }
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      // The prefix catches handlers without a list of event names. An HTML element's tagName is
      // upper case in an HTML page, so the `<b onclick>` fixture yields "onclick on <B>", unlike
      // the lower-cased names above.
      if (attribute.name.toLowerCase().startsWith('on'))
        found.push(`${attribute.name} on <${element.tagName}>`);
      // The scheme test is limited to these attributes, so a title that merely mentions
      // "javascript:" is not reported.
      const isAddress = ['href', 'src', 'action', 'formaction', 'xlink:href'].includes(
        attribute.name.toLowerCase(),
      );
      // The parser has already decoded entities, so `&#106;avascript:` arrives here as
      // "javascript:". The `i` flag matches "JaVaScRiPt:", and `\s*` skips the blank and tab of
      // the " \tjavascript:" fixture. An https address passes.
      if (isAddress && /^\s*(javascript|data|vbscript):/i.test(attribute.value)) {
        found.push(`${attribute.name}="${attribute.value}"`);
      }
    }
  }
  return found;
}
