/*
 * Runs KitchenTimers on simulated time and checks both the remaining times and the exact sequence
 * of calls to the device alarm. The service's interval and its clock both follow the fake timers,
 * so advancing them moves the countdown and its end times together.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Clock } from '../platform/clock';
import { TimerAlarm } from '../platform/timer-alarm';
import { FakeTimerAlarm } from '../testing/fake-device';
import { KitchenTimers } from './kitchen-timers.service';

/** A clock that moves only with the fake timers. */
class FakeTimersClock extends Clock {
  now = () => new Date(Date.now());
}

describe('KitchenTimers', () => {
  const start = new Date('2026-05-01T12:00:00Z').getTime();
  let alarm: FakeTimerAlarm;
  let timers: KitchenTimers;

  beforeEach(() => {
    // Must come before the service is created and started, so that its interval and Date.now are
    // the simulated ones.
    vi.useFakeTimers({ now: start });
    alarm = new FakeTimerAlarm();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: Clock, useClass: FakeTimersClock }, { provide: TimerAlarm, useValue: alarm }],
    });
    timers = TestBed.inject(KitchenTimers);
  });

  afterEach(() => vi.useRealTimers());

  const left = () => timers.timers().map((timer) => [timer.label, timers.left(timer), timer.rang]);

  it('counts several timers down at once, holds a paused one, and rings each at its end', () => {
    timers.start('soup', 60);
    timers.start('bread', 120);
    vi.advanceTimersByTime(20_000);
    expect(left()).toEqual([
      ['soup', 40_000, false],
      ['bread', 100_000, false],
    ]);

    // Ids are given out from 1 in starting order, so 2 is the bread. It is held with 120 - 20 =
    // 100 seconds left.
    timers.pause(2);
    vi.advanceTimersByTime(40_000);
    expect(left()).toEqual([
      ['soup', 0, true],
      ['bread', 100_000, false],
    ]);

    // Resumed 60 seconds after the start with 100 seconds left, so the new end is at 160 seconds,
    // as the second arming below shows.
    timers.resume(2);
    vi.advanceTimersByTime(100_000);
    expect(left()).toEqual([
      ['soup', 0, true],
      ['bread', 0, true],
    ]);
    expect(alarm.calls).toEqual([
      `armed 1 ${start + 60_000}`,
      `armed 2 ${start + 120_000}`,
      'disarmed 2',
      'ring 1 soup',
      `armed 2 ${start + 160_000}`,
      'ring 2 bread',
    ]);
  });

  it('lets a cancelled timer go without ringing, and puts a rung one away without telling the device', () => {
    timers.start('soup', 30);
    timers.start('tea', 5);
    timers.remove(1);
    vi.advanceTimersByTime(10_000);
    timers.remove(2);
    // Runs well past the soup's original end at 30 seconds, to show that a removed timer does not
    // ring later.
    vi.advanceTimersByTime(60_000);
    expect(timers.timers()).toEqual([]);
    expect(timers.any()).toBe(false);
    expect(alarm.calls).toEqual([`armed 1 ${start + 30_000}`, `armed 2 ${start + 5_000}`, 'disarmed 1', 'ring 2 tea']);
  });
});
