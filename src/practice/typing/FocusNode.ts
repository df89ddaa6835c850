/** A keyboard-focus handle that outlives the field it is bound to: the field binds its element as it mounts. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  /** @internal the field's ref. */
  readonly bind = (element: HTMLElement | null): void => {
    this.element = element;
    // A focus asked for before the field stood (a page still being built) is given as it mounts.
    if (element && this.wanted && !this.disposed) {
      this.wanted = false;
      element.focus({ preventScroll: true });
    }
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) this.element.focus({ preventScroll: true });
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
