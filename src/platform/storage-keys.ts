/**
 * The keys of what the app keeps in the preferences store, in one place for the app and its
 * tests. On the web Capacitor keeps each one in localStorage under `CapacitorStorage.` + key.
 */

/** The chosen interface language, as its plain code. */
export const LANGUAGE_KEY = 'sontra-recipes-selected-lang';

/** Prefix of each language's favourites entry: the JSON array of recipe ids as texts. */
export const FAVOURITES_KEY_PREFIX = 'kalinto-recipes-favs-';

export function favouritesKey(language: string): string {
  return FAVOURITES_KEY_PREFIX + language;
}

/** Where an unreadable favourites entry is kept aside before the entry is first rewritten. */
export function keptAsideKey(key: string): string {
  return `${key}-unreadable`;
}

/** The recipe screen's "keep screen on" choice. */
export const KEEP_AWAKE_KEY = 'kalinto-recipes-keep-awake';

/**
 * The settings switch "Keep recipes on this device": "on" while the user wants the catalogues and
 * pictures kept (in IndexedDB and the Cache API, never in this store); absent or anything else is off.
 */
export const KEEP_ON_DEVICE_KEY = 'kalinto-recipes-keep-on-device';

/** The prefix under which Capacitor's web preferences sit in localStorage. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/** The shopping list: JSON `{ "groups": [{ "recipe", "lines": [{ "id", "text", "checked" }] }] }`. */
export const SHOPPING_LIST_KEY = 'kalinto-recipes-shopping-list';

/**
 * The kitchen timers, so that they outlive a reload: a JSON array of
 * `{ "id", "step", "text", "recipe", "source", "endsAt", "leftMs", "rang" }`, `endsAt` null while paused.
 */
export const TIMERS_KEY = 'kalinto-recipes-timers';

/** Prefix of each language's week plan: JSON `{ "meals": [{ "id", "day", "recipe", "servings", "meal"? }] }`. */
export const PLAN_KEY_PREFIX = 'kalinto-recipes-plan-';

export function planKey(language: string): string {
  return PLAN_KEY_PREFIX + language;
}

/** The "Units" setting: "written", "metric" or "us"; absent means as the device's region suggests. */
export const UNITS_KEY = 'kalinto-recipes-units';
