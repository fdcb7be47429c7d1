import { Injectable, computed, inject, signal } from '@angular/core';
import { filter } from 'rxjs';
import { PreferencesStore, keepAside } from '../platform/preferences-store';
import { SHOPPING_LIST_KEY } from '../platform/storage-keys';
import { ShoppingChange, ShoppingList, ShoppingLine, StoredShoppingList, applyShoppingChanges, readShoppingList, writeShoppingList } from './shopping-list';

let lineCount = 0;

/** An id no other window of the app gives to a line of its own. */
function newLineId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${++lineCount}`;
}

/** One of this window's changes, numbered in the order the user made them. */
interface Numbered {
  readonly number: number;
  readonly change: ShoppingChange;
}

/** How many of its written changes a window keeps at most, to write them again when another window's write lost them. */
const WRITTEN_KEPT = 500;

/**
 * The shopping list in its preferences entry. As with the favourites, a write never stores the
 * list held here: it reads the entry, applies this window's changes to what it finds and writes
 * the result, one write after another and, across windows, under the store's lock; another
 * window's writes are read in as they arrive.
 *
 * A browser tab may still read the entry a moment before another tab's write reaches it, and then
 * write over that write. So the entry also counts, per window, how many of that window's changes
 * it holds: a window that reads a count below what it wrote applies the missing changes again.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingListStore {
  private readonly preferences = inject(PreferencesStore);
  /** This window's id among the entry's writers. */
  private readonly window = newLineId();
  private numbered = 0;
  private stored: ShoppingList = [];
  /** Changes this window has written, oldest first, until another window's write is seen to hold them. */
  private written: Numbered[] = [];
  /** Written changes that the entry as last read does not hold. */
  private lost: Numbered[] = [];
  /** Changes made here that no write has stored yet, oldest first. */
  private readonly unstored: Numbered[] = [];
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

  private async load(): Promise<void> {
    try {
      await this.enqueue(async () => {
        const raw = await this.preferences.get(SHOPPING_LIST_KEY);
        // Emptied from outside (site data cleared): nothing written before is to come back.
        if (raw === null) this.written = [];
        const found = readShoppingList(raw);
        const holds = found.writers[this.window] ?? 0;
        this.written = this.written.filter((each) => each.number > holds);
        this.settle(found, 0);
        // What could not be read is kept aside at once; the entry itself is rewritten by the next change.
        if (found.aside !== undefined) {
          await keepAside(this.preferences, SHOPPING_LIST_KEY, found.aside).catch((error: unknown) =>
            console.warn(`${SHOPPING_LIST_KEY} could not be kept aside`, error),
          );
        }
      });
    } catch {
      return;
    }
    if (this.lost.length) void this.write(0);
  }

  private change(change: ShoppingChange): Promise<boolean> {
    this.unstored.push({ number: ++this.numbered, change });
    this.show();
    return this.write(this.unstored.length);
  }

  /** Stores, besides any lost changes, the first `count` unstored ones (the new one and any whose write failed). */
  private write(upTo: number): Promise<boolean> {
    const last = this.unstored[upTo - 1];
    return this.enqueue(async () => {
      const count = last ? this.unstored.indexOf(last) + 1 : 0;
      try {
        const stored = await this.preferences.exclusive(SHOPPING_LIST_KEY, async () => {
          const raw = await this.preferences.get(SHOPPING_LIST_KEY);
          const found = readShoppingList(raw);
          const pending = [...this.lostFrom(found), ...this.unstored.slice(0, count)];
          const mine = pending.at(-1)?.number;
          if (mine === undefined) return found;
          const list = applyShoppingChanges(
            found.list,
            pending.map((each) => each.change),
          );
          if (found.aside !== undefined) await keepAside(this.preferences, SHOPPING_LIST_KEY, found.aside);
          await this.preferences.set(SHOPPING_LIST_KEY, writeShoppingList(list, found.writers, [this.window, mine]));
          return { list, readable: true, writers: { ...found.writers, [this.window]: mine } };
        });
        this.written = [...this.written, ...this.unstored.slice(0, count)].slice(-WRITTEN_KEPT);
        this.settle(stored, count);
        return true;
      } catch (error) {
        console.warn(`${SHOPPING_LIST_KEY} could not be written`, error);
        return false;
      }
    });
  }

  /** This window's written changes that `found` does not hold. */
  private lostFrom(found: StoredShoppingList): Numbered[] {
    const holds = found.writers[this.window] ?? 0;
    return this.written.filter((each) => each.number > holds);
  }

  private settle(found: StoredShoppingList, storedChanges: number): void {
    this.stored = found.list;
    this.unstored.splice(0, storedChanges);
    this.lost = this.lostFrom(found);
    this.show();
  }

  private show(): void {
    this.shown.set(
      applyShoppingChanges(
        this.stored,
        [...this.lost, ...this.unstored].map((each) => each.change),
      ),
    );
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
