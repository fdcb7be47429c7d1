/**
 * The page's early script: runs before the app's code has arrived and starts the downloads that
 * start-up is about to wait for, so that they travel while that code loads. The app takes each
 * request over (src/platform/downloads.ts); it decides everything itself, in its own order.
 *
 * It starts only what start-up will ask for: the configuration always; the translation table of
 * the language start-up will resolve; the catalogue only for a returning user whose stored
 * language is one the app offers, on a device that is online. For that user, opening the app at
 * its launch address, it also draws the recipe of the day that the home screen is about to show.
 */
import { addressTemplates, contentAddresses } from '../catalogue/content-addresses';
import { translationTableUrl } from '../app/translation-tables';
import { parseEarly, startEarlyDownload } from '../platform/early-downloads';
import { AppSettings, CONFIG_FILE, DEFAULT_SETTINGS, readSettings } from '../platform/settings';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../platform/storage-keys';
import { APP_TITLES, launchLanguage } from './launch-language';
import { SHELL_ID, drawRecipeOfDay, followLook, showTitle } from './shell-drawing';
import { shellRecipeOfDay } from './shell-recipe';

function storedLanguage(): string | null {
  try {
    return localStorage.getItem(WEB_STORAGE_PREFIX + LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** The launch address: start-up opens the home screen there and nothing on top of it. */
function atLaunchAddress(): boolean {
  const path = location.pathname.slice(new URL(document.baseURI).pathname.length).replace(/\/+$/, '');
  return path === '' || path === 'home';
}

/** A text of the table, or undefined where it has none (the home screen would show nothing better). */
const textOf = (table: unknown, key: string): string | undefined => {
  const value = typeof table === 'object' && table !== null ? (table as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

function startDownloads(): void {
  const { stored, language } = launchLanguage(storedLanguage(), navigator.languages?.[0] ?? navigator.language);
  followLook();
  showTitle(APP_TITLES[language]);
  // As the app reads it: a configuration that cannot be read leaves the built-in settings.
  const settings = startEarlyDownload(CONFIG_FILE)
    .then((text): AppSettings => readSettings(JSON.parse(text)))
    .catch(() => DEFAULT_SETTINGS);
  const table = startEarlyDownload(translationTableUrl(language));
  if (stored === undefined || !navigator.onLine) return;
  const addresses = settings.then((read) => contentAddresses(addressTemplates(read.contentBaseUrl), stored));
  const catalogue = addresses.then((where) => startEarlyDownload(where.remoteDataUrl));
  if (!atLaunchAddress()) {
    catalogue.catch(() => undefined);
    return;
  }

  Promise.all([catalogue, table, addresses])
    .then(([text, tableText, where]) => {
      const recipe = shellRecipeOfDay(parseEarly(text), new Date());
      const texts = JSON.parse(tableText) as unknown;
      const home = textOf(texts, 'langHome');
      const heading = textOf(texts, 'langRecipeOfDay');
      if (recipe && home !== undefined && heading !== undefined) drawRecipeOfDay(recipe, where.pictsPath, { home, recipeOfDay: heading });
    })
    .catch(() => undefined);
}

// Only in the app's own page (index.html), not wherever else this code is loaded, as in unit tests.
if (document.getElementById(SHELL_ID)) startDownloads();
