/**
 * What the page's early script does (src/early/start-downloads.ts reads the facts from the
 * browser): it starts the downloads that start-up is about to wait for, so that they travel while
 * the app's code loads, and draws what start-up is about to show. The app takes each request over
 * (src/platform/downloads.ts); it decides everything itself, in its own order.
 *
 * It starts only what start-up will ask for: the configuration always; the translation table of
 * the language start-up will resolve; the catalogue only for a returning user whose stored
 * language is one the app offers, on a device that is online. For that user, opening the app at
 * its launch address, it also draws the recipe of the day that the home screen is about to show.
 */
import { addressTemplates, contentAddresses } from '../catalogue/content-addresses';
import { translationTableUrl } from '../app/translation-tables';
import { dropEarlyDownload, parseEarly, startEarlyDownload } from '../platform/early-downloads';
import { AppSettings, CONFIG_FILE, DEFAULT_SETTINGS, readSettings } from '../platform/settings';
import { APP_TITLES, launchLanguage } from './launch-language';
import { drawRecipeOfDay, showTitle } from './shell-drawing';
import { shellRecipeOfDay } from './shell-recipe';

/** What the page knows before the app's code runs. */
export interface LaunchPage {
  /** The preferences entry of the language, as stored (null when none). */
  readonly storedLanguage: string | null;
  /** The browser's first language tag. */
  readonly deviceLanguage: string | undefined;
  readonly online: boolean;
  /** Whether the page was opened at the launch address, where start-up opens home and nothing on top. */
  readonly atLaunchAddress: boolean;
  /** The content host the page names (index.html's meta), written there with the configuration's. */
  readonly namedContentHost: string | undefined;
  readonly now: Date;
  /**
   * Settles once the page's layer is there to draw in; when absent, it is there already. Called
   * once the requests are on their way, so that watching for the layer does not hold them back.
   */
  readonly layerRead?: () => Promise<unknown>;
}

/** A text of the table, or undefined where it has none (or the table is no object). */
const textOf = (table: unknown, key: string): string | undefined => {
  const value = (table as Partial<Record<string, unknown>> | null | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** Starts the downloads; resolves once the recipe of the day is drawn or will not be. */
export function startEarly(page: LaunchPage): Promise<void> {
  const { stored, language } = launchLanguage(page.storedLanguage, page.deviceLanguage);
  const downloading = stored !== undefined && page.online;
  // The catalogue is asked for first where the page names the content host (the largest download,
  // from another host), before the configuration, and asked for again only if that names another.
  const named = page.namedContentHost?.replace(/\/+$/, '');
  const guessed = downloading && named ? contentAddresses(addressTemplates(named), stored).remoteDataUrl : undefined;
  const early = guessed === undefined ? undefined : startEarlyDownload(guessed);
  // As the app reads it: a configuration that cannot be read leaves the built-in settings.
  const settings = startEarlyDownload(CONFIG_FILE)
    .then((text): AppSettings => readSettings(JSON.parse(text)))
    .catch(() => DEFAULT_SETTINGS);
  const table = startEarlyDownload(translationTableUrl(language));
  // Written once the requests are on their way.
  const titled = Promise.resolve(page.layerRead?.()).then(() => showTitle(APP_TITLES[language]));
  if (stored === undefined || !page.online) return titled;

  const addresses = settings.then((read) => contentAddresses(addressTemplates(read.contentBaseUrl), stored));
  const catalogue = addresses.then((where) => {
    if (early && where.remoteDataUrl === guessed) return early;
    if (guessed !== undefined) dropEarlyDownload(guessed);
    return startEarlyDownload(where.remoteDataUrl);
  });
  if (!page.atLaunchAddress) {
    // Nothing is drawn here: the catalogue only travels, for the app to take over.
    catalogue.catch(() => undefined);
    return titled;
  }

  return Promise.all([catalogue, table, addresses, titled])
    .then(([text, tableText, where]) => {
      const recipe = shellRecipeOfDay(parseEarly(text), page.now);
      const texts = JSON.parse(tableText) as unknown;
      const home = textOf(texts, 'langHome');
      const heading = textOf(texts, 'langRecipeOfDay');
      return recipe && home !== undefined && heading !== undefined ? drawRecipeOfDay(recipe, where.pictsPath, { home, recipeOfDay: heading }) : undefined;
    })
    .catch(() => undefined);
}
