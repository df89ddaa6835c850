import DOMPurify from 'dompurify';

// Back-end HTML is outside input: only markup, styles and web links survive. Scripts, event handlers,
// "javascript:" and other script addresses, frames, forms and embedded objects are dropped.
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
    // Links in markup never target this page's frames; SafeHtml opens them through the platform's launcher.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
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
        purify('<b>a</b><img src="x" onerror="y"><script>z</script>') === '<b>a</b><img src="x">';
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
