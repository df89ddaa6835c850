import { Notifier } from '#/data/Notifier';

export type MatchingState = 'NONE' | 'MATCHED';

/** Drives the "答對了" banner. */
export class MatchingStateModel extends Notifier {
  state: MatchingState = 'NONE';

  set(state: MatchingState): void {
    this.state = state;
    this.notify();
  }
}

export const bannerMs = 1000;

/** MATCHED for one second; two matches within the second share the banner, which goes when the first wait ends. */
export async function flashMatchBanner(
  model: MatchingStateModel,
  wait = (ms: number) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  model.set('MATCHED');
  await wait(bannerMs);
  model.set('NONE');
}
