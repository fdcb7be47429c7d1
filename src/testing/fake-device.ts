import { AppExit } from '../platform/app-exit';
import { ScreenWake } from '../platform/screen-wake';
import { ShareOutcome, ShareSheet, SharedText } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';

/** A screen lock that records every request; it can be missing, or refuse. */
export class FakeScreenWake extends ScreenWake {
  supported = true;
  refuse = false;
  readonly calls: string[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async keepOn(): Promise<boolean> {
    this.calls.push('keepOn');
    return !this.refuse;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
  }
}

/** A share sheet that ends every share with the given outcome and keeps what it was handed. */
export class FakeShareSheet extends ShareSheet {
  outcome: ShareOutcome = 'shared';
  readonly shared: SharedText[] = [];

  async share(content: SharedText): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}

/** Records the addresses it was asked to open. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** Counts the requests to end the app. */
export class FakeAppExit extends AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits++;
  }
}
