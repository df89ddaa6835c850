/*
 * Stands in for the share sheet in tests: successful shares are kept in call order, while a
 * failing one rejects before anything is recorded.
 */
import type { SharedFile, ShareService } from './types';

/**
 * The key present, files or text, tells which method was called.
 */
export type FakeShare = { files: readonly SharedFile[] } | { text: string };

/** Records each share; `fails` makes every share fail. */
export class FakeShareService implements ShareService {
  readonly shares: FakeShare[] = [];
  fails = false;

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    if (this.fails) throw new Error('share failed');
    this.shares.push({ files });
  }

  async shareText(text: string): Promise<void> {
    if (this.fails) throw new Error('share failed');
    this.shares.push({ text });
  }
}
