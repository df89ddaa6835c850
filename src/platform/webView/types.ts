/**
 * The in-app web view: shows an outside web page inside a box of one of our pages. The page owns the box and
 * its size; the view fills it, loads the address at once and follows its own links and history.
 */
export interface WebViewService {
  /**
   * Shows the address in the container; the returned function removes the view again. An address that is not
   * a web address shows nothing.
   */
  attach(container: HTMLElement, address: string): () => void;
}
