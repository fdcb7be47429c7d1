import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { NEVER, Observable, filter, fromEvent, map, share } from 'rxjs';
import { WEB_STORAGE_PREFIX, keptAsideKey } from './storage-keys';

/** Text values kept on the device between runs. */
export abstract class PreferencesStore {
  /** The stored text, or null when the key was never written. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /**
   * The keys that another window of the app (another browser tab) has written or removed, as each
   * change arrives; null when that window cleared every key. Nothing for this window's own writes.
   */
  abstract readonly changedElsewhere: Observable<string | null>;
  /**
   * Runs `task` while no other window of the app runs one under the same name, so that a read
   * followed by a write of an entry is not interleaved with another window's.
   */
  abstract exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Keeps `text` under the key's `-unreadable` entry, after whatever an earlier read kept there
 * (one text a line), and only once however often the same text is read.
 */
export async function keepAside(store: PreferencesStore, key: string, text: string): Promise<void> {
  const asideKey = keptAsideKey(key);
  const before = await store.get(asideKey);
  if (before !== null && `\n${before}\n`.includes(`\n${text}\n`)) return;
  await store.set(asideKey, before === null || before === '' ? text : `${before}\n${text}`);
}

/** On the web Capacitor keeps each key in localStorage as `CapacitorStorage.<key>`. */
@Injectable()
export class CapacitorPreferencesStore extends PreferencesStore {
  // The browser tells every other tab of the same origin about a localStorage write; a device runs one window.
  readonly changedElsewhere: Observable<string | null> = Capacitor.isNativePlatform()
    ? NEVER
    : fromEvent<StorageEvent>(window, 'storage').pipe(
        filter((event) => event.storageArea === localStorage && (event.key === null || event.key.startsWith(WEB_STORAGE_PREFIX))),
        map((event) => (event.key === null ? null : event.key.slice(WEB_STORAGE_PREFIX.length))),
        share(),
      );

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    // A device runs one window; a browser without Web Locks runs the task as it comes.
    const locks = Capacitor.isNativePlatform() ? undefined : globalThis.navigator?.locks;
    return locks ? (locks.request(`${WEB_STORAGE_PREFIX}${name}`, task) as Promise<T>) : task();
  }
}
