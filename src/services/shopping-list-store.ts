import { Injectable, computed, inject, signal } from '@angular/core';
import { filter } from 'rxjs';
import { PreferencesStore } from '../platform/preferences-store';
import { SHOPPING_LIST_KEY, keptAsideKey } from '../platform/storage-keys';
import { ShoppingChange, ShoppingList, ShoppingLine, applyShoppingChanges, readShoppingList, writeShoppingList } from './shopping-list';

let lineCount = 0;

/** An id no other window of the app gives to a line of its own. */
function newLineId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${++lineCount}`;
}

/**
 * The shopping list in its preferences entry. As with the favourites, a write never stores the
 * list held here: it reads the entry, applies this window's changes to what it finds and writes
 * the result, one write after another; another window's writes are read in as they arrive.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingListStore {
  private readonly preferences = inject(PreferencesStore);
  private stored: ShoppingList = [];
  private readonly unstored: ShoppingChange[] = [];
  private readonly shown = signal<ShoppingList>([]);
  private queue: Promise<unknown> = Promise.resolve();

  /** What the user sees: what is stored, with this window's changes not stored yet. */
  readonly list = this.shown.asReadonly();
  /** The lines still to buy. */
  readonly count = computed(() => this.shown().reduce((sum, group) => sum + group.lines.filter((line) => !line.checked).length, 0));

  constructor() {
    void this.load();
    this.preferences.changedElsewhere.pipe(filter((key) => key === null || key === SHOPPING_LIST_KEY)).subscribe(() => void this.load());
  }

  add(recipe: string, texts: readonly string[]): Promise<boolean> {
    const lines: ShoppingLine[] = texts.map((text) => ({ id: newLineId(), text, checked: false }));
    return this.change({ kind: 'add', recipe, lines });
  }

  check(id: string, checked: boolean): Promise<boolean> {
    return this.change({ kind: 'check', id, checked });
  }

  /** Removes the lines checked off as the user sees them now. */
  removeChecked(): Promise<boolean> {
    return this.change({ kind: 'remove', ids: this.ids((line) => line.checked) });
  }

  /** Removes every line the user sees now; lines another window adds meanwhile stay. */
  clear(): Promise<boolean> {
    return this.change({ kind: 'remove', ids: this.ids(() => true) });
  }

  private ids(which: (line: ShoppingLine) => boolean): string[] {
    return this.shown().flatMap((group) => group.lines.filter(which).map((line) => line.id));
  }

  private load(): Promise<void> {
    return this.enqueue(async () => this.settle(readShoppingList(await this.preferences.get(SHOPPING_LIST_KEY)).list, 0)).catch(() => undefined);
  }

  private change(change: ShoppingChange): Promise<boolean> {
    this.unstored.push(change);
    this.shown.set(applyShoppingChanges(this.stored, this.unstored));
    return this.enqueue(async () => {
      const count = this.unstored.indexOf(change) + 1;
      try {
        const raw = await this.preferences.get(SHOPPING_LIST_KEY);
        const found = readShoppingList(raw);
        const next = applyShoppingChanges(found.list, this.unstored.slice(0, count));
        if (!found.readable && raw !== null) await this.preferences.set(keptAsideKey(SHOPPING_LIST_KEY), raw);
        await this.preferences.set(SHOPPING_LIST_KEY, writeShoppingList(next));
        this.settle(next, count);
        return true;
      } catch (error) {
        console.warn(`${SHOPPING_LIST_KEY} could not be written`, error);
        return false;
      }
    });
  }

  private settle(stored: ShoppingList, storedChanges: number): void {
    this.stored = stored;
    this.unstored.splice(0, storedChanges);
    this.shown.set(applyShoppingChanges(this.stored, this.unstored));
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
