/*
 * Lets a test check the order of orientation calls and the state they leave.
 */
import type { OrientationService } from './types';

/** Records every lock and unlock in order. */
export class FakeOrientationService implements OrientationService {
  readonly calls: ('lockPortrait' | 'restoreOrientations')[] = [];

  get locked(): boolean {
    // With no calls yet this is false.
    return this.calls.at(-1) === 'lockPortrait';
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  restoreOrientations(): void {
    this.calls.push('restoreOrientations');
  }
}
