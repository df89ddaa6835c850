import type { KeyboardInsetService } from './types';

/** `inset` stands for the keyboard: 0 hidden, more when a test raises it. */
export class FakeKeyboardInset implements KeyboardInsetService {
  inset = 0;

  bottomInset(): number {
    return this.inset;
  }
}
