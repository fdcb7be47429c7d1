import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { dayKey } from '../catalogue/plan-days';
import { Clock } from '../platform/clock';
import { PreferencesStore } from '../platform/preferences-store';
import { keptAsideKey, planKey } from '../platform/storage-keys';
import { LanguageService } from './language.service';
import { PlanChange, PlannedMeal, applyPlanChanges, mealsFrom, readPlan, withoutOldDays, writePlan } from './plan';

let mealCount = 0;

/** An id no other window of the app gives to a meal of its own. */
function newMealId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${++mealCount}`;
}

/** What this window knows of one language's plan entry. */
interface Entry {
  stored: readonly PlannedMeal[];
  /** Changes made here that no write has stored yet, oldest first. */
  readonly unstored: PlanChange[];
}

/**
 * The week plan of each language in its preferences entry. As with the favourites and the
 * shopping list, a write never stores the plan held here: it reads the entry, applies this
 * window's changes to what it finds and writes the result, one write after another; another
 * window's writes are read in as they arrive. Meals of days more than a week past are left out.
 */
@Injectable({ providedIn: 'root' })
export class PlanStore {
  private readonly preferences = inject(PreferencesStore);
  private readonly clock = inject(Clock);
  private readonly entries = new Map<string, Entry>();
  private readonly language = signal('');
  /** Bumped whenever an entry changes, so that what is shown is worked out again. */
  private readonly version = signal(0);
  private queue: Promise<unknown> = Promise.resolve();

  /** The current language's meals as the user sees them, stored and not yet stored. */
  readonly meals = computed(() => {
    this.version();
    const entry = this.entries.get(planKey(this.language()));
    return entry ? withoutOldDays(applyPlanChanges(entry.stored, entry.unstored), this.clock.now()) : [];
  });
  /** The meals from today on, in the order of the plan. */
  readonly upcoming = computed(() => mealsFrom(this.meals(), dayKey(this.clock.now())));
  readonly count = computed(() => this.upcoming().length);

  constructor() {
    inject(LanguageService)
      .getLanguage()
      .pipe(takeUntilDestroyed())
      .subscribe((language) => {
        this.language.set(language);
        if (language) void this.load(planKey(language));
      });
    this.preferences.changedElsewhere.pipe(takeUntilDestroyed()).subscribe((key) => {
      const current = planKey(this.language());
      // Another language's entry is read again when that language is chosen.
      if (this.language() && (key === null || key === current)) void this.load(current);
    });
  }

  add(meal: Omit<PlannedMeal, 'id'>): Promise<boolean> {
    return this.change({ kind: 'add', meal: { ...meal, id: newMealId() } });
  }

  move(id: string, day: string): Promise<boolean> {
    return this.change({ kind: 'move', id, day });
  }

  setServings(id: string, servings: number): Promise<boolean> {
    return this.change({ kind: 'servings', id, servings });
  }

  remove(id: string): Promise<boolean> {
    return this.change({ kind: 'remove', id });
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { stored: [], unstored: [] };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private load(key: string): Promise<void> {
    return this.enqueue(async () => this.settle(this.entry(key), readPlan(await this.preferences.get(key)).meals, 0)).catch(() => undefined);
  }

  private change(change: PlanChange): Promise<boolean> {
    const key = planKey(this.language());
    const entry = this.entry(key);
    entry.unstored.push(change);
    this.version.update((n) => n + 1);
    return this.enqueue(async () => {
      const count = entry.unstored.indexOf(change) + 1;
      try {
        const raw = await this.preferences.get(key);
        const found = readPlan(raw);
        const next = withoutOldDays(applyPlanChanges(found.meals, entry.unstored.slice(0, count)), this.clock.now());
        if (!found.readable && raw !== null) await this.preferences.set(keptAsideKey(key), raw);
        await this.preferences.set(key, writePlan(next));
        this.settle(entry, next, count);
        return true;
      } catch (error) {
        console.warn(`${key} could not be written`, error);
        return false;
      }
    });
  }

  private settle(entry: Entry, stored: readonly PlannedMeal[], storedChanges: number): void {
    entry.stored = stored;
    entry.unstored.splice(0, storedChanges);
    this.version.update((n) => n + 1);
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
