/**
 * Adds `css` to the document's head once, under the element id `id`. For parts drawn many at once: a class name
 * costs one attribute, where inline styles or generated classes cost a style write or a serialising per element.
 */
export function staticStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
