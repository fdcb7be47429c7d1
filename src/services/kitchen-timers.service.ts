/*
 * Keeps a list of kitchen timers in a signal and counts them down against absolute end times.
 * Starting adds a paused timer and resumes it; resuming sets the end time, arms the device alarm
 * and ticks at once. One shared interval serves the whole list: each tick publishes the current
 * time, rings what has run out, and stops the interval when nothing is running. Alarm calls are
 * not awaited and their failures are ignored, so the countdown goes on without them.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Clock } from '../platform/clock';
import { TimerAlarm } from '../platform/timer-alarm';

/** One kitchen timer: running while `endsAt` is set, paused with `leftMs` otherwise. */
export interface KitchenTimer {
  readonly id: number;
  readonly label: string;
  readonly endsAt: number | null;
  /**
   * Not updated while the timer runs: it then still holds the amount from the last start or
   * resume. Use left() for the current value.
   */
  readonly leftMs: number;
  /** Set once it has run out and until the user has seen it. */
  readonly rang: boolean;
}

/**
 * A timer may ring about this much late, but the delay does not add up, since the end time is
 * absolute and ticks are not counted.
 */
const TICK_MS = 250;

/** The timers started from recipe steps; several run at once, on every screen. */
@Injectable({ providedIn: 'root' })
export class KitchenTimers {
  private readonly clock = inject(Clock);
  private readonly alarm = inject(TimerAlarm);
  private readonly translate = inject(TranslateService);
  private readonly state = signal<readonly KitchenTimer[]>([]);
  /**
   * The time of the latest tick, held as a signal so that whatever reads left() for a running
   * timer is refreshed on each tick.
   */
  private readonly now = signal(0);
  private ticking: ReturnType<typeof setInterval> | undefined;
  private nextId = 1;

  readonly timers = this.state.asReadonly();
  readonly any = computed(() => this.state().length > 0);

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.ticking));
  }

  /** Milliseconds left on a timer at the latest tick. */
  left(timer: KitchenTimer): number {
    return timer.endsAt === null ? timer.leftMs : Math.max(0, timer.endsAt - this.now());
  }

  start(label: string, seconds: number): void {
    const timer: KitchenTimer = { id: this.nextId++, label, endsAt: null, leftMs: seconds * 1000, rang: false };
    this.state.update((timers) => [...timers, timer]);
    this.resume(timer.id);
  }

  pause(id: number): void {
    const now = this.clock.now().getTime();
    // Measured from the clock and not from the latest tick, so no part of a tick is lost. A timer
    // that is already paused is left as it is.
    this.change(id, (timer) => (timer.endsAt === null ? timer : { ...timer, endsAt: null, leftMs: Math.max(0, timer.endsAt - now) }));
    void this.alarm.disarmed({ id, label: '' }).catch(() => undefined);
  }

  resume(id: number): void {
    const now = this.clock.now().getTime();
    // A running timer keeps its end time, and one that has rung is not restarted; with nothing
    // left it would ring again at once.
    this.change(id, (timer) => (timer.endsAt !== null || timer.rang ? timer : { ...timer, endsAt: now + timer.leftMs }));
    const timer = this.state().find((each) => each.id === id);
    if (timer?.endsAt) void this.alarm.armed(timer, new Date(timer.endsAt), this.texts(timer)).catch(() => undefined);
    // Publishes the current time immediately. Before the first tick the signal holds 0, and left()
    // would return the whole end timestamp.
    this.tick();
  }

  /** Cancels a timer, or puts away one that has rung. */
  remove(id: number): void {
    const timer = this.state().find((each) => each.id === id);
    // The interval is not touched here; if this was the last running timer, the next tick stops
    // it.
    this.state.update((timers) => timers.filter((each) => each.id !== id));
    if (timer && !timer.rang) void this.alarm.disarmed(timer).catch(() => undefined);
  }

  private change(id: number, update: (timer: KitchenTimer) => KitchenTimer): void {
    this.state.update((timers) => timers.map((timer) => (timer.id === id ? update(timer) : timer)));
  }

  private texts(timer: KitchenTimer) {
    return { title: this.translate.instant('langTimerDone') as string, body: timer.label };
  }

  private tick(): void {
    const now = this.clock.now().getTime();
    this.now.set(now);
    // Changes replace the array, so this loop goes on over the list as it was when the tick began.
    for (const timer of this.state()) {
      if (timer.endsAt !== null && timer.endsAt <= now) {
        this.change(timer.id, (each) => ({ ...each, endsAt: null, leftMs: 0, rang: true }));
        void this.alarm.ring(timer, this.texts(timer)).catch(() => undefined);
      }
    }
    // Read again after the loop, so timers that have just rung no longer count as running.
    const running = this.state().some((timer) => timer.endsAt !== null);
    if (running && this.ticking === undefined) this.ticking = setInterval(() => this.tick(), TICK_MS);
    if (!running && this.ticking !== undefined) {
      clearInterval(this.ticking);
      this.ticking = undefined;
    }
  }
}
