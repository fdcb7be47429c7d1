import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Text values kept on the device between runs. */
export abstract class PreferencesStore {
  /** The stored text, or null when the key was never written. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

/** On the web Capacitor keeps each key in localStorage as `CapacitorStorage.<key>`. */
@Injectable()
export class CapacitorPreferencesStore extends PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
