/**
 * What the page's early script does (src/early/start-downloads.ts reads the facts from the
 * browser): it starts the downloads that start-up is about to wait for, so that they travel while
 * the app's code loads. The app takes each request over (src/platform/downloads.ts); it decides
 * everything itself, in its own order.
 *
 * It starts only what start-up will ask for: the configuration always; the translation table of
 * the language start-up will resolve; the catalogue only for a returning user whose stored
 * language is one the app offers, on a device that is online.
 */
import { addressTemplates, contentAddresses } from '../catalogue/content-addresses';
import { Language } from '../catalogue/content-layout';
import { startLanguage } from '../catalogue/start-language';
import { dropEarlyDownload, startEarlyDownload } from '../platform/early-downloads';
import { contentHostFrom, settingsWithoutFile } from '../platform/config-fallback';
import { AppSettings, CONFIG_FILE, readSettings } from '../platform/settings';
import { translationTableUrl } from '../platform/translation-tables';

/** What the page knows before the app's code runs. */
export interface LaunchPage {
  /** The preferences entry of the language, as stored (null when none). */
  readonly storedLanguage: string | null;
  /** The browser's first language tag. */
  readonly deviceLanguage: string | undefined;
  readonly online: boolean;
  /** The content of the page's content-host meta (index.html), written there with the configuration's. */
  readonly namedContentHost: string | undefined;
}

/** Starts the downloads; gives the language start-up will settle on, and the catalogue's text when one is asked for. */
export function startEarly(page: LaunchPage): { readonly language: Language; readonly catalogue?: Promise<string> } {
  const { stored, language } = startLanguage(page.storedLanguage, page.deviceLanguage);
  const downloading = stored !== undefined && page.online;
  // The catalogue is asked for first where the page names the content host (the largest download,
  // from another host), before the configuration, and asked for again only if that names another.
  const named = contentHostFrom(page.namedContentHost);
  const guessed = downloading && named ? contentAddresses(addressTemplates(named), stored).remoteDataUrl : undefined;
  const early = guessed === undefined ? undefined : startEarlyDownload(guessed);
  // As the app reads it: a configuration that cannot be read leaves the built-in settings with the
  // content host the page names, so the request already on its way is the one still wanted.
  const settings = startEarlyDownload(CONFIG_FILE)
    .then((text): AppSettings => readSettings(JSON.parse(text)))
    .catch(() => settingsWithoutFile(named));
  void startEarlyDownload(translationTableUrl(language)).catch(() => undefined);
  if (!downloading) return { language };

  const catalogue = settings.then((read) => {
    const wanted = contentAddresses(addressTemplates(read.contentBaseUrl), stored).remoteDataUrl;
    if (early && wanted === guessed) return early;
    if (guessed !== undefined) dropEarlyDownload(guessed);
    return startEarlyDownload(wanted);
  });
  catalogue.catch(() => undefined);
  return { language, catalogue };
}
