import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';

/** Keeps the device's screen from dimming while a person cooks from it. */
export abstract class ScreenWake {
  abstract isSupported(): Promise<boolean>;
  /** Keeps the screen on until `allowSleep`; false when the platform refused. */
  abstract keepOn(): Promise<boolean>;
  abstract allowSleep(): Promise<void>;
}

/** The keep-awake plugin on a device, the Screen Wake Lock API in a browser. */
@Injectable()
export class CapacitorScreenWake extends ScreenWake {
  private readonly native = Capacitor.isNativePlatform();
  private lock: Promise<WakeLockSentinel | null> | null = null;

  async isSupported(): Promise<boolean> {
    if (this.native) return (await KeepAwake.isSupported()).isSupported;
    return 'wakeLock' in navigator;
  }

  async keepOn(): Promise<boolean> {
    if (this.native) {
      return KeepAwake.keepAwake().then(
        () => true,
        () => false,
      );
    }
    if (!this.lock) {
      const lock: Promise<WakeLockSentinel | null> = navigator.wakeLock.request('screen').then(
        (sentinel) => {
          // A browser lets go of the lock by itself when the page is hidden; the next keepOn asks anew.
          sentinel.addEventListener('release', () => this.forget(lock));
          return sentinel;
        },
        () => {
          this.forget(lock);
          return null;
        },
      );
      this.lock = lock;
    }
    return (await this.lock) !== null;
  }

  async allowSleep(): Promise<void> {
    if (this.native) {
      await KeepAwake.allowSleep().catch(() => undefined);
      return;
    }
    const lock = this.lock;
    this.lock = null;
    await (await lock)?.release().catch(() => undefined);
  }

  private forget(lock: Promise<WakeLockSentinel | null>): void {
    if (this.lock === lock) this.lock = null;
  }
}
