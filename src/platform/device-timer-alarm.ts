import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlarmTexts, AlarmTimer, TimerAlarm } from './timer-alarm';

type Loaded = typeof import('./device-timer-alarm-parts');

/**
 * Local notifications and haptics on a device; the Notifications API, navigator.vibrate and a beep in
 * a browser. Its working parts load on first use, so the app's first download does not carry them.
 */
@Injectable()
export class DeviceTimerAlarm extends TimerAlarm {
  private readonly native = Capacitor.isNativePlatform();
  private parts: Promise<Loaded> | null = null;

  private load(): Promise<Loaded> {
    return (this.parts ??= import('./device-timer-alarm-parts'));
  }

  async armed(timer: AlarmTimer, endsAt: Date, texts: AlarmTexts): Promise<void> {
    const parts = await this.load();
    await (this.native ? parts.scheduleOnDevice(timer, endsAt, texts) : parts.askBrowserPermission());
  }

  async disarmed(timer: AlarmTimer): Promise<void> {
    if (!this.native) return;
    await (await this.load()).cancelOnDevice(timer);
  }

  async ring(_timer: AlarmTimer, texts: AlarmTexts): Promise<void> {
    const parts = await this.load();
    parts.beep();
    await parts.vibrate(this.native);
    // On a device the booked notification arrives by itself; a browser shows one when allowed.
    if (!this.native) parts.notifyInBrowser(texts);
  }
}
