/** A learned, to-learn or like mark as the back end keeps it. */
export interface FakeMark {
  type: string;
  value: number;
  time_created: number;
}

export type MarkKind = 'learn' | 'queue' | 'like';

/** One account's marks: words and prs items by id, other items as typed marks. */
export class FakeAccountProgress {
  readonly learnedWords: number[] = [];
  readonly queuedWords: number[] = [];
  readonly learnedPrs: number[] = [];
  readonly queuedPrs: number[] = [];
  marks: Record<MarkKind, FakeMark[]> = { learn: [], queue: [], like: [] };
}

/** A few words the fake back end can name in its replies; any other id gets a made-up text. */
const sampleWordTexts = new Map<number, string>([
  [1, 'apple'],
  [2, 'banana'],
  [3, 'predict'],
  [4, 'transport'],
  [5, 'careful'],
  [6, 'unhappy'],
  [7, 'majority'],
]);

export function fakeWordText(id: number): string {
  return sampleWordTexts.get(id) ?? `word${id}`;
}

export class FakeProgressStore {
  private readonly byAccount = new Map<number, FakeAccountProgress>();

  /** Every account's marks. */
  all(): FakeAccountProgress[] {
    return Array.from(this.byAccount.values());
  }

  /** Every account's marks with its id. */
  entries(): [number, FakeAccountProgress][] {
    return Array.from(this.byAccount.entries());
  }

  of(accountId: number): FakeAccountProgress {
    let progress = this.byAccount.get(accountId);
    if (!progress) {
      progress = new FakeAccountProgress();
      this.byAccount.set(accountId, progress);
    }
    return progress;
  }
}
