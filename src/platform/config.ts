import { Injectable, inject } from '@angular/core';
import { Downloads } from './downloads';

export interface AppSettings {
  /** Scheme and host of the content host, no trailing "/". */
  readonly contentBaseUrl: string;
  /** Web address of the app store, no trailing "/". */
  readonly storeUrl: string;
  /** The app's identifier in the store. */
  readonly appId: string;
  /** How long a catalogue download may take before it counts as failed. */
  readonly catalogueTimeoutMs: number;
}

export const CONFIG_FILE = 'assets/config.json';
/** A configuration that does not arrive in this time is given up for the built-in one. */
const CONFIG_TIMEOUT_MS = 10_000;

export const DEFAULT_SETTINGS: AppSettings = {
  contentBaseUrl: 'https://content.kalinto-recipes.app',
  storeUrl: 'https://play.google.com',
  appId: 'app.kalinto.recipes',
  catalogueTimeoutMs: 20_000,
};

/** The runtime configuration, read once from `assets/config.json` before start-up runs. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly downloads = inject(Downloads);
  private current: AppSettings = DEFAULT_SETTINGS;

  get settings(): AppSettings {
    return this.current;
  }

  async load(): Promise<void> {
    try {
      const file = JSON.parse(await this.downloads.text(CONFIG_FILE, CONFIG_TIMEOUT_MS)) as unknown;
      this.current = readSettings(file);
    } catch (error) {
      console.warn('assets/config.json could not be read; using the built-in settings', error);
    }
  }
}

/** Takes each known setting that is a text from the file; anything else keeps its default. */
export function readSettings(file: unknown): AppSettings {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error('the configuration is not a JSON object');
  }
  const values = file as Record<string, unknown>;
  const text = (key: 'contentBaseUrl' | 'storeUrl' | 'appId'): string => {
    const value = values[key];
    return typeof value === 'string' && value !== '' ? value : DEFAULT_SETTINGS[key];
  };
  const address = (key: 'contentBaseUrl' | 'storeUrl') => text(key).replace(/\/+$/, '');
  const timeoutMs = values['catalogueTimeoutMs'];
  return {
    contentBaseUrl: address('contentBaseUrl'),
    storeUrl: address('storeUrl'),
    appId: text('appId'),
    catalogueTimeoutMs: typeof timeoutMs === 'number' && timeoutMs > 0 ? timeoutMs : DEFAULT_SETTINGS.catalogueTimeoutMs,
  };
}
