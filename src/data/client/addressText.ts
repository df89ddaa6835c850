// A lone surrogate has no UTF-8 form, so text holding one cannot go into an address (encodeURIComponent
// throws on it).
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether the text is well-formed UTF-16: every surrogate is half of a pair. */
export function isWellFormedText(text: string): boolean {
  return !loneSurrogate.test(text);
}

/**
 * The text percent-encoded as one piece of an address ("/", "?", "#" and "%" included), or null for text
 * that no address can carry.
 */
export function addressPiece(text: string): string | null {
  return isWellFormedText(text) ? encodeURIComponent(text) : null;
}
