import { AppExit } from '../platform/app-exit';
import { ScreenWake } from '../platform/screen-wake';
import { ShareOutcome, ShareSheet, SharedText } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';
import { AlarmTexts, AlarmTimer, TimerAlarm } from '../platform/timer-alarm';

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
  canExit = true;
  exits = 0;
  restarts = 0;

  async exit(): Promise<void> {
    this.exits++;
  }

  restart(): void {
    this.restarts++;
  }
}

/** A timer alarm that records what it was told, as "armed 3 <end time>", "disarmed 3", "ring 3 <body>". */
export class FakeTimerAlarm extends TimerAlarm {
  readonly calls: string[] = [];

  async armed(timer: AlarmTimer, endsAt: Date): Promise<void> {
    this.calls.push(`armed ${timer.id} ${endsAt.getTime()}`);
  }

  async disarmed(timer: AlarmTimer): Promise<void> {
    this.calls.push(`disarmed ${timer.id}`);
  }

  async ring(timer: AlarmTimer, texts: AlarmTexts): Promise<void> {
    this.calls.push(`ring ${timer.id} ${texts.body}`);
  }
}
