/** The runtime configuration's values and how `assets/config.json` is read; no framework code. */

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
export const CONFIG_TIMEOUT_MS = 10_000;

export const DEFAULT_SETTINGS: AppSettings = {
  contentBaseUrl: 'https://content.kalinto-recipes.app',
  storeUrl: 'https://play.google.com',
  appId: 'app.kalinto.recipes',
  catalogueTimeoutMs: 20_000,
};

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
