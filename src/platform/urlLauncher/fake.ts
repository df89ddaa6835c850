import { isWebAddress, type UrlLauncher } from './types';

/** Records what was opened; `refuse` makes every open report failure. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse = false;

  async openExternally(address: string): Promise<boolean> {
    if (this.refuse || !isWebAddress(address)) return false;
    this.opened.push(address);
    return true;
  }
}
