import { Page } from '@playwright/test';

declare global {
  interface Window {
    /** What happened to screen wake locks: "request:<type>", "release" (by the app) and "dropped" (by the browser). */
    wakeLog: string[];
    dropWakeLocks: () => void;
    shareCalls: ShareData[];
    clipboardWrites: string[];
  }
}

/**
 * A Screen Wake Lock API that records its use. `refuse` makes every request fail as a browser does
 * when it will not keep the screen on; `absent` takes the API away.
 */
export async function stubWakeLock(page: Page, how: 'grant' | 'refuse' | 'absent' = 'grant'): Promise<void> {
  await page.addInitScript((how) => {
    if (how === 'absent') {
      delete (Navigator.prototype as { wakeLock?: unknown }).wakeLock;
      return;
    }
    window.wakeLog = [];
    const held = new Set<() => void>();
    window.dropWakeLocks = () => [...held].forEach((drop) => drop());
    const wakeLock = {
      async request(type: string) {
        window.wakeLog.push(`request:${type}`);
        if (how === 'refuse') throw new DOMException('The wake lock was refused.', 'NotAllowedError');
        const sentinel = new EventTarget();
        let released = false;
        const end = (entry: string) => {
          if (released) return;
          released = true;
          held.delete(drop);
          window.wakeLog.push(entry);
          sentinel.dispatchEvent(new Event('release'));
        };
        const drop = () => end('dropped');
        held.add(drop);
        return Object.assign(sentinel, {
          type,
          get released() {
            return released;
          },
          release: async () => end('release'),
        });
      },
    };
    Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
  }, how);
}

/**
 * Sends the app to the background or brings it back. `browserLetsGo` first ends the wake locks
 * the way a browser does by itself when a page is hidden.
 */
export async function setVisibility(page: Page, state: 'hidden' | 'visible', browserLetsGo = false): Promise<void> {
  await page.evaluate(
    ([state, browserLetsGo]) => {
      if (browserLetsGo) window.dropWakeLocks();
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    [state, browserLetsGo] as const,
  );
}

export interface ShareStub {
  /** What the share sheet does: missing from the browser, shares, or rejects with the named error. */
  readonly sheet: 'missing' | 'shares' | 'AbortError' | 'NotAllowedError';
  /** What `navigator.canShare` answers (absent when undefined). */
  readonly canShare?: boolean;
  readonly clipboard?: 'writes' | 'refuses';
}

/** A Web Share API and clipboard that record what they were given. */
export async function stubShare(page: Page, stub: ShareStub): Promise<void> {
  await page.addInitScript((stub) => {
    window.shareCalls = [];
    window.clipboardWrites = [];
    const proto = Navigator.prototype as Partial<Navigator>;
    delete proto.share;
    delete proto.canShare;
    if (stub.sheet !== 'missing') {
      proto.share = async (data?: ShareData) => {
        window.shareCalls.push({ ...data });
        if (stub.sheet !== 'shares') throw new DOMException('The share did not happen.', stub.sheet);
      };
    }
    if (stub.canShare !== undefined) proto.canShare = () => stub.canShare!;
    const clipboard = {
      async writeText(text: string) {
        if (stub.clipboard === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
        window.clipboardWrites.push(text);
      },
    };
    Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => clipboard });
  }, stub);
}
