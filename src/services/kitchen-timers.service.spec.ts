/*
 * Drives KitchenTimers through starting, pausing, ringing, reloading and damaged storage, then
 * checks readTimers on its own. The alarm and the preferences are fakes that outlive a run of the
 * service, so building the service again within a test acts as a reload. Changes show in the state
 * at once, but their writes wait in a promise queue, so a test lets that queue drain before it
 * looks at the stored entry or starts another run.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Clock } from '../platform/clock';
import { PreferencesStore } from '../platform/preferences-store';
import { TIMERS_KEY, keptAsideKey } from '../platform/storage-keys';
import { TimerAlarm } from '../platform/timer-alarm';
import { FakeTimerAlarm } from '../testing/fake-device';
import { FakePreferences } from '../testing/fake-platform';
import { KitchenTimer, KitchenTimers, TimerStart } from './kitchen-timers.service';
import { readTimers } from './kitchen-timers.service.records';

/** A clock that moves only with the fake timers. */
class FakeTimersClock extends Clock {
  /**
   * Date.now() is faked together with setInterval, so the service's clock and its ticks advance in
   * step.
   */
  now = () => new Date(Date.now());
}

const soup: TimerStart = { step: 2, range: '', recipe: 'soup', source: 'soup#2#0' };
const bread: TimerStart = { step: 5, range: '10–12 min', recipe: 'bread', source: 'bread#5#0' };

describe('KitchenTimers', () => {
  const start = new Date('2026-05-01T12:00:00Z').getTime();
  let alarm: FakeTimerAlarm;
  let preferences: FakePreferences;

  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    alarm = new FakeTimerAlarm();
    preferences = new FakePreferences();
  });

  afterEach(() => vi.useRealTimers());

  /** A fresh run of the app over the same preferences, as after a reload. */
  async function run(): Promise<KitchenTimers> {
    // Destroys the previous injector, which also clears the old service's interval and ends its
    // subscription; otherwise two runs would tick over the same preferences.
    TestBed.resetTestingModule();
    // No translations are loaded, so instant() returns the key itself; that is why labels below
    // read "langTimerStep".
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Clock, useClass: FakeTimersClock },
        { provide: TimerAlarm, useValue: alarm },
        { provide: PreferencesStore, useValue: preferences },
      ],
    });
    const timers = TestBed.inject(KitchenTimers);
    // The entry's reader is a module of its own, loaded with the first read: a load that takes
    // real time on a busy machine must not count as a read that found nothing.
    await import('./kitchen-timers.service.records');
    // Advancing by zero lets pending promises finish, so the load begun in the constructor has
    // settled before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
    return timers;
  }

  const left = (timers: KitchenTimers) => timers.timers().map((timer) => [timer.recipe, timers.left(timer), timer.rang]);
  const ids = (timers: KitchenTimers) => timers.timers().map((timer) => timer.id);

  it('counts several timers down at once, holds a paused one, and rings each at its end', async () => {
    const timers = await run();
    timers.start(soup, 60);
    timers.start(bread, 120);
    // New timers are appended, so the ids come in the order of starting; they are random and must
    // be read back.
    const [one, two] = ids(timers);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(left(timers)).toEqual([
      ['soup', 40_000, false],
      ['bread', 100_000, false],
    ]);

    // Pausing at 20 s freezes bread at 120 - 20 = 100 s, so the next 40 s only bring soup to its
    // end.
    timers.pause(two);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(left(timers)).toEqual([
      ['soup', 0, true],
      ['bread', 100_000, false],
    ]);

    // Resumed at 60 s with 100 s left, bread now ends at 160 s, the time of its second arming
    // below.
    timers.resume(two);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(left(timers)).toEqual([
      ['soup', 0, true],
      ['bread', 0, true],
    ]);
    expect(alarm.calls).toEqual([
      `armed ${one} ${start + 60_000}`,
      `armed ${two} ${start + 120_000}`,
      `disarmed ${two}`,
      `ring ${one} langTimerStep · soup`,
      `armed ${two} ${start + 160_000}`,
      `ring ${two} langTimerStep · 10–12 min · bread`,
    ]);
  });

  it('lets a cancelled timer go without ringing, and puts a rung one away without telling the device', async () => {
    const timers = await run();
    timers.start(soup, 30);
    timers.start(bread, 5);
    const [one, two] = ids(timers);
    timers.remove(one);
    await vi.advanceTimersByTimeAsync(10_000);
    timers.remove(two);
    // Runs past the 30 s at which soup would have ended, to show that the cancelled timer stays
    // silent.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(timers.timers()).toEqual([]);
    expect(timers.any()).toBe(false);
    expect(alarm.calls).toEqual([
      `armed ${one} ${start + 30_000}`,
      `armed ${two} ${start + 5_000}`,
      `disarmed ${one}`,
      `ring ${two} langTimerStep · 10–12 min · bread`,
    ]);
  });

  it('starts no second timer from a chip whose timer is still there', async () => {
    const timers = await run();
    timers.start(soup, 60);
    timers.start(soup, 60);
    expect(timers.timers()).toHaveLength(1);
    expect(timers.from(soup.source)?.step).toBe(2);
  });

  it('comes back after a reload: running ones go on, paused ones wait, one that ended meanwhile rings once', async () => {
    let timers = await run();
    timers.start(soup, 60);
    timers.start(bread, 600);
    timers.start({ ...soup, source: 'tea', recipe: 'tea' }, 300);
    const [soupId, breadId] = ids(timers);
    await vi.advanceTimersByTimeAsync(10_000);
    timers.pause(breadId);
    // Lets the pause reach the preferences; the next run knows only what was stored.
    await vi.advanceTimersByTimeAsync(0);

    // Closed for two minutes: the soup ends while the app is away.
    vi.setSystemTime(start + 130_000);
    alarm.calls.length = 0;
    // At 130 s soup's end at 60 s has passed, tea has 300 - 130 = 170 s left, and bread keeps the
    // 590 s it was paused with. The clock was set without firing the old run's ticks, so the ring
    // comes from this run's load.
    timers = await run();
    expect(left(timers)).toEqual([
      ['soup', 0, true],
      ['bread', 590_000, false],
      ['tea', 170_000, false],
    ]);
    expect(alarm.calls).toEqual([`ring ${soupId} langTimerStep · soup`]);

    alarm.calls.length = 0;
    timers = await run();
    expect(left(timers)).toEqual([
      ['soup', 0, true],
      ['bread', 590_000, false],
      ['tea', 170_000, false],
    ]);
    // The first return stored soup as rung, so loading it again stays quiet. Loading does not arm
    // running timers anew either.
    expect(alarm.calls).toEqual([]);
    // The notification booked before the reload is withdrawn by the same id.
    timers.remove(breadId);
    timers.remove(soupId);
    // Bread is disarmed although paused, because removal looks only at whether a timer has rung;
    // soup has, so it goes without a call.
    expect(alarm.calls).toEqual([`disarmed ${breadId}`]);
    await vi.advanceTimersByTimeAsync(0);
    expect((await run()).timers().map((timer) => timer.recipe)).toEqual(['tea']);
  });

  it("follows another tab's timers", async () => {
    const timers = await run();
    timers.start(soup, 60);
    await vi.advanceTimersByTimeAsync(0);
    const stored = JSON.parse(preferences.values.get(TIMERS_KEY)!) as KitchenTimer[];
    // The added record needs an id of its own, since readTimers refuses a second record with an id
    // it already holds.
    preferences.writeElsewhere(TIMERS_KEY, JSON.stringify([...stored, { ...stored[0], id: 7, recipe: 'tea', source: 'tea' }]));
    await vi.advanceTimersByTimeAsync(0);
    expect(timers.timers().map((timer) => timer.recipe)).toEqual(['soup', 'tea']);
  });

  it('keeps the readable records of a damaged entry and sets the others aside at once', async () => {
    const good = { id: 3, step: 1, range: '', recipe: 'soup', source: 's', endsAt: null, leftMs: 5000, rang: false };
    // Must be in place before run(), as the service reads the entry on construction. The text id
    // and the null are the two records that fail.
    preferences.values.set(TIMERS_KEY, JSON.stringify([good, { ...good, id: 'x' }, null]));
    const timers = await run();
    expect(timers.timers()).toEqual([good]);
    expect(preferences.values.get(keptAsideKey(TIMERS_KEY))).toBe(JSON.stringify([{ ...good, id: 'x' }, null]));
    // The entry itself is rewritten with the good record alone, so a later read does not find the
    // damaged ones again.
    expect(JSON.parse(preferences.values.get(TIMERS_KEY)!)).toEqual([good]);
  });
});

describe('readTimers', () => {
  const good = { id: 1, step: 3, range: '', recipe: 'r', source: 's', endsAt: 1000, leftMs: 0, rang: false };
  it.each<[string, string | null, number, string | null]>([
    ['nothing stored', null, 0, null],
    ['a good record', JSON.stringify([good]), 1, null],
    ['not JSON', '[{', 0, '[{'],
    ['not a list', '{"id":1}', 0, '{"id":1}'],
    [
      'a paused one with a negative remainder',
      JSON.stringify([good, { ...good, id: 2, endsAt: null, leftMs: -5 }]),
      1,
      JSON.stringify([{ ...good, id: 2, endsAt: null, leftMs: -5 }]),
    ],
    ['the same id twice', JSON.stringify([good, good]), 1, JSON.stringify([good])],
    ['a text for a flag', JSON.stringify([{ ...good, rang: 'no' }]), 0, JSON.stringify([{ ...good, rang: 'no' }])],
  ])('%s', (_what, raw, count, unreadable) => {
    const found = readTimers(raw);
    expect(found.timers).toHaveLength(count);
    // Text that is not a JSON list comes back unchanged; from a list, only the refused records
    // come back, serialised again. Of two equal ids the first is kept and the second handed back.
    expect(found.unreadable).toBe(unreadable);
  });
});
