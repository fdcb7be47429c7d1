/*
 * Binds each abstract device capability to the class that carries it out, so that the rest of the
 * app can inject the abstract class without knowing about Capacitor or the browser.
 */
import { Provider } from '@angular/core';
import { AppExit, CapacitorAppExit } from './app-exit';
import { Clock, SystemClock } from './clock';
import { CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { CapacitorPreferencesStore, PreferencesStore } from './preferences-store';
import { MathRandomSource, RandomSource } from './random-source';
import { CapacitorScreenWake, ScreenWake } from './screen-wake';
import { CapacitorShareSheet, ShareSheet } from './share-sheet';
import { CapacitorSystemBrowser, SystemBrowser } from './system-browser';
import { TimerAlarm } from './timer-alarm';
import { DeviceTimerAlarm } from './device-timer-alarm';

/** The device capabilities of a real run; tests provide fakes in their place. */
export function providePlatform(): Provider[] {
  // These abstract classes are not provided in root, so one missing from this list could not be
  // injected. Each entry gives one shared instance per injector, which matters where the class
  // holds state: `closed` in `AppExit`, or the lock in `ScreenWake`.
  return [
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: AppExit, useClass: CapacitorAppExit },
    { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
    { provide: Clock, useClass: SystemClock },
    { provide: RandomSource, useClass: MathRandomSource },
    { provide: ScreenWake, useClass: CapacitorScreenWake },
    { provide: ShareSheet, useClass: CapacitorShareSheet },
    { provide: TimerAlarm, useClass: DeviceTimerAlarm },
  ];
}
