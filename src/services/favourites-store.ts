import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FavouriteChange, applyFavouriteChanges, readFavouriteIds, writeFavouriteIds } from '../catalogue/favourite-ids';
import { PreferencesStore, keepAside } from '../platform/preferences-store';

/** What this window knows of one favourites entry. */
interface Entry {
  /** The ids as last read from the store or written to it. */
  stored: string[];
  /** Changes made here that no write has stored yet, oldest first: queued ones and failed ones. */
  readonly unstored: FavouriteChange[];
  /** `stored` with `unstored` applied: what the user sees. */
  ids: readonly string[];
}

/**
 * The favourites entries in the preferences store. Other windows of the app (browser tabs) share
 * the store, so a write never stores a list held here: it reads the entry, applies this window's
 * changes to what it finds and writes the result. Reads and writes run one after another in call
 * order. A change whose write fails stays pending and goes into the next write of its entry.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesStore {
  private readonly preferences = inject(PreferencesStore);
  private readonly entries = new Map<string, Entry>();
  private queue: Promise<unknown> = Promise.resolve();

  /** Keys that another window changed; see `PreferencesStore.changedElsewhere`. */
  readonly changedElsewhere: Observable<string | null> = this.preferences.changedElsewhere;

  /** The ids of an entry as the user sees them: what is stored, with the changes not stored yet. */
  ids(key: string): readonly string[] {
    return this.entries.get(key)?.ids ?? [];
  }

  /**
   * Reads the entry anew. Resolves whether it was readable (an unreadable one counts as no ids);
   * what could not be read is kept aside at once. Rejects when the store cannot be read.
   */
  load(key: string): Promise<{ readonly readable: boolean }> {
    return this.enqueue(async () => {
      const found = readFavouriteIds(await this.preferences.get(key));
      this.settle(this.entry(key), found.ids, 0);
      if (found.aside !== undefined) await this.keepAside(key, found.aside);
      return { readable: found.readable };
    });
  }

  /** A store that refuses the write leaves the entry as it is: its next write tries again. */
  private keepAside(key: string, text: string): Promise<void> {
    return keepAside(this.preferences, key, text).catch((error: unknown) => console.warn(`${key} could not be kept aside`, error));
  }

  /**
   * Applies the change at once to what `ids` gives, then stores it. Resolves false when it could
   * not be stored: it then still shows, and the next write of the entry stores it.
   */
  change(key: string, change: FavouriteChange): Promise<boolean> {
    const entry = this.entry(key);
    entry.unstored.push(change);
    entry.ids = applyFavouriteChanges(entry.stored, entry.unstored);
    return this.enqueue(async () => {
      // This change and every earlier one that is still unstored (earlier writes that failed).
      const count = entry.unstored.indexOf(change) + 1;
      let stored: string[] | undefined;
      try {
        const found = readFavouriteIds(await this.preferences.get(key));
        stored = found.ids;
        const next = applyFavouriteChanges(found.ids, entry.unstored.slice(0, count));
        if (found.aside !== undefined) await keepAside(this.preferences, key, found.aside);
        await this.preferences.set(key, writeFavouriteIds(next));
        this.settle(entry, next, count);
        return true;
      } catch (error) {
        console.warn(`${key} could not be written`, error);
        if (stored) this.settle(entry, stored, 0);
        return false;
      }
    });
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { stored: [], unstored: [], ids: [] };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** Records what the store now holds, `storedChanges` of the pending changes being in it. */
  private settle(entry: Entry, stored: string[], storedChanges: number): void {
    entry.stored = stored;
    entry.unstored.splice(0, storedChanges);
    entry.ids = applyFavouriteChanges(entry.stored, entry.unstored);
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
