import DOMPurify from 'dompurify';
import { withoutHandlerAttributes } from './handlerAttributes';
import { hintStyle } from './hintStyle';

// Back-end HTML is outside input. Hint text needs emphasis, colour, line breaks, paragraphs and lists, and
// plain links; nothing else survives. No images: a hint's picture comes in its own field, so nothing in the
// markup fetches from outside. Links keep only their address (SafeHtml opens them through the app); styles
// keep only what colours or emphasises text (see hintStyle). Class names and ids are dropped, so markup
// cannot borrow the app's own styles or names.
const allowedTags = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'ruby',
  'rt',
  'rp',
];
const allowedAttributes = ['href', 'style', 'title'];

// Elements whose text is never shown, even where the sanitiser cannot run.
const forbiddenTags = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'meta',
  'link',
  'base',
];

let verdict: boolean | null = null;
let hooked = false;

function purify(html: string): string {
  if (!hooked) {
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return;
      data.attrValue = hintStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    });
    // Links in markup never target this page's frames; SafeHtml opens them through the platform's launcher.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    });
    hooked = true;
  }
  return DOMPurify.sanitize(withoutHandlerAttributes(html), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ADD_FORBID_CONTENTS: [...forbiddenTags, 'map', 'picture'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * Whether the sanitiser works in this document. Some DOM implementations (test DOMs, old engines) break its
 * tree walk and would hand markup back unchecked or mangled; there markup is never rendered.
 */
export function canSanitizeHtml(): boolean {
  if (verdict === null) {
    try {
      verdict =
        DOMPurify.isSupported &&
        // Its handler attribute never reaches the parser (see withoutHandlerAttributes), so checking it
        // reports no violation of the page's policy.
        purify('<b onclick="y" data-x="1">a</b><img src="x"><script>z</script><i>c</i>') ===
          '<b>a</b><i>c</i>';
    } catch {
      verdict = false;
    }
  }
  return verdict;
}

/** The fragment with everything that could run code removed, or null where that cannot be done safely. */
export function sanitizeHtml(html: string): string | null {
  return canSanitizeHtml() ? purify(html) : null;
}

/** The visible text of a fragment, read in an inert document (nothing in it loads or runs). */
export function htmlToPlainText(html: string): string {
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const element of Array.from(body.querySelectorAll(forbiddenTags.join(',')))) element.remove();
  return body.textContent ?? '';
}
