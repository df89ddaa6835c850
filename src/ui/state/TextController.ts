import { Notifier } from '#/data/Notifier';

/** The text of a field and its selection; notifies on every change of either, as a field's listeners expect. */
export class TextController extends Notifier {
  private currentText: string;
  private selection: readonly [number, number];

  constructor(text = '') {
    super();
    this.currentText = text;
    this.selection = [text.length, text.length];
  }

  get text(): string {
    return this.currentText;
  }

  /** Sets the text with the cursor at its end. */
  set text(value: string) {
    this.setValue(value, value.length, value.length);
  }

  clear(): void {
    this.setValue('', 0, 0);
  }

  get selectionStart(): number {
    return this.selection[0];
  }

  get selectionEnd(): number {
    return this.selection[1];
  }

  setValue(text: string, selectionStart: number, selectionEnd: number): void {
    if (
      text === this.currentText &&
      selectionStart === this.selection[0] &&
      selectionEnd === this.selection[1]
    ) {
      return;
    }
    this.currentText = text;
    this.selection = [selectionStart, selectionEnd];
    this.notify();
  }
}
