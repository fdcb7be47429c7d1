import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { Clock } from '../platform/clock';
import { PreferencesStore } from '../platform/preferences-store';
import { TIMERS_KEY, keptAsideKey } from '../platform/storage-keys';
import { TimerAlarm } from '../platform/timer-alarm';

/** One kitchen timer: running while `endsAt` is set, paused with `leftMs` otherwise. */
export interface KitchenTimer {
  /** Also the id of the notification booked for it on a device. */
  readonly id: number;
  /** The number of the step it was started from. */
  readonly step: number;
  /** The range as the step writes it ("10–12 min"), empty for a single duration. */
  readonly range: string;
  readonly recipe: string;
  /** The chip that started it, so that the chip can show it and a second tap does not start another. */
  readonly source: string;
  readonly endsAt: number | null;
  /**
   * Not updated while the timer runs: it then still holds the amount from the last start or
   * resume. Use left() for the current value.
   */
  readonly leftMs: number;
  /** Set once it has run out and until the user has seen it. */
  readonly rang: boolean;
}

/** What a step's chip hands over to start a timer. */
export type TimerStart = Pick<KitchenTimer, 'step' | 'range' | 'recipe' | 'source'>;

/**
 * A timer may ring about this much late, but the delay does not add up, since the end time is
 * absolute and ticks are not counted.
 */
const TICK_MS = 250;

/** "1:05:09" or "4:07": hours only when there are some. */
export function timeLeft(ms: number): string {
  const total = Math.ceil(ms / 1000);
  const [hours, minutes, seconds] = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}

type Change = (timers: readonly KitchenTimer[]) => readonly KitchenTimer[];

/**
 * The timers started from recipe steps; several run at once, on every screen. They are kept in the
 * preferences store, so a reload or a restart finds them where they were; a timer that ended
 * meanwhile rings once when the app is back. Every write applies its change to what the entry holds
 * at that moment, and another tab's writes are read in as they arrive.
 */
@Injectable({ providedIn: 'root' })
export class KitchenTimers {
  private readonly clock = inject(Clock);
  private readonly alarm = inject(TimerAlarm);
  private readonly translate = inject(TranslateService);
  private readonly preferences = inject(PreferencesStore);
  private readonly state = signal<readonly KitchenTimer[]>([]);
  private readonly now = signal(0);
  private ticking: ReturnType<typeof setInterval> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private stored: readonly KitchenTimer[] = [];
  /** This window's changes not written yet, shown on top of what is stored. */
  private readonly unstored: Change[] = [];

  readonly timers = this.state.asReadonly();
  readonly any = computed(() => this.state().length > 0);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.ticking));
    this.preferences.changedElsewhere
      .pipe(
        filter((key) => key === null || key === TIMERS_KEY),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.load());
    void this.load();
  }

  /** Milliseconds left on a timer at the latest tick. */
  left(timer: KitchenTimer): number {
    return timer.endsAt === null ? timer.leftMs : Math.max(0, timer.endsAt - this.now());
  }

  /** "Step 2 · 10–12 min · Spanish potato omelette": what it counts first, the recipe after. */
  label(timer: KitchenTimer, withRange = true): string {
    const parts = [this.translate.instant('langTimerStep', { n: timer.step }) as string];
    if (withRange && timer.range) parts.push(timer.range);
    return [...parts, timer.recipe].join(' · ');
  }

  /** The timer a chip started, while it is still there. */
  from(source: string): KitchenTimer | undefined {
    return this.state().find((timer) => timer.source === source);
  }

  /** Starts a timer, unless the chip's timer is still there. */
  start(what: TimerStart, seconds: number): void {
    if (this.from(what.source)) return;
    const timer: KitchenTimer = { ...what, id: newTimerId(this.state()), endsAt: null, leftMs: seconds * 1000, rang: false };
    this.apply((timers) => [...timers, timer]);
    this.resume(timer.id);
  }

  pause(id: number): void {
    const now = this.clock.now().getTime();
    this.changeOne(id, (timer) => (timer.endsAt === null ? timer : { ...timer, endsAt: null, leftMs: Math.max(0, timer.endsAt - now) }));
    void this.alarm.disarmed({ id, label: '' }).catch(() => undefined);
    this.tick();
  }

  resume(id: number): void {
    const now = this.clock.now().getTime();
    this.changeOne(id, (timer) => (timer.endsAt !== null || timer.rang ? timer : { ...timer, endsAt: now + timer.leftMs }));
    const timer = this.state().find((each) => each.id === id);
    if (timer?.endsAt) void this.alarm.armed({ id, label: this.label(timer) }, new Date(timer.endsAt), this.texts(timer)).catch(() => undefined);
    this.tick();
  }

  /** Cancels a timer, or puts away one that has rung. */
  remove(id: number): void {
    const timer = this.state().find((each) => each.id === id);
    this.apply((timers) => timers.filter((each) => each.id !== id));
    if (timer && !timer.rang) void this.alarm.disarmed({ id, label: '' }).catch(() => undefined);
    this.tick();
  }

  private changeOne(id: number, update: (timer: KitchenTimer) => KitchenTimer): void {
    this.apply((timers) => timers.map((timer) => (timer.id === id ? update(timer) : timer)));
  }

  /** Shows a change at once and stores it on top of what the entry holds when it is written. */
  private apply(change: Change): void {
    this.unstored.push(change);
    this.state.update(change);
    void this.enqueue(async () => {
      try {
        const next = change(await this.read());
        await this.preferences.set(TIMERS_KEY, JSON.stringify(next));
        this.stored = next;
      } catch (error) {
        // The change holds for this run; the next write tries again with everything.
        console.warn(`${TIMERS_KEY} could not be written`, error);
        this.stored = change(this.stored);
      }
      this.unstored.splice(this.unstored.indexOf(change), 1);
      this.settle();
    });
  }

  private load(): Promise<void> {
    return this.enqueue(async () => {
      this.stored = await this.read();
      this.settle();
    }).catch(() => undefined);
  }

  /** Reads the entry; records that cannot be read are set aside at once, the others kept. */
  private async read(): Promise<readonly KitchenTimer[]> {
    const [raw, { readTimers }] = await Promise.all([this.preferences.get(TIMERS_KEY), import('./kitchen-timers.service.records')]);
    const { timers, unreadable } = readTimers(raw);
    if (unreadable !== null) {
      console.warn(`${TIMERS_KEY} held records that cannot be read; they are kept aside`);
      await this.preferences.set(keptAsideKey(TIMERS_KEY), unreadable);
      await this.preferences.set(TIMERS_KEY, JSON.stringify(timers));
    }
    return timers;
  }

  private settle(): void {
    this.state.set(this.unstored.reduce((timers, change) => change(timers), this.stored));
    this.tick();
  }

  private texts(timer: KitchenTimer) {
    return { title: this.translate.instant('langTimerDone') as string, body: this.label(timer) };
  }

  private tick(): void {
    const now = this.clock.now().getTime();
    this.now.set(now);
    for (const timer of this.state()) {
      if (timer.endsAt !== null && timer.endsAt <= now && !timer.rang) {
        this.changeOne(timer.id, (each) => ({ ...each, endsAt: null, leftMs: 0, rang: true }));
        void this.alarm.ring({ id: timer.id, label: this.label(timer) }, this.texts(timer)).catch(() => undefined);
      }
    }
    const running = this.state().some((timer) => timer.endsAt !== null);
    if (running && this.ticking === undefined) this.ticking = setInterval(() => this.tick(), TICK_MS);
    if (!running && this.ticking !== undefined) {
      clearInterval(this.ticking);
      this.ticking = undefined;
    }
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/**
 * An id no timer here holds; random, so that two tabs starting timers at once do not clash. It
 * stays below 2³¹, which a device's notification ids allow.
 */
function newTimerId(timers: readonly KitchenTimer[]): number {
  for (;;) {
    const id = 1 + Math.floor(Math.random() * 0x7ffffffe);
    if (!timers.some((timer) => timer.id === id)) return id;
  }
}
