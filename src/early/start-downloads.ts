/**
 * The page's early script: runs before the app's code has arrived and starts the downloads that
 * start-up is about to wait for, so that they travel while that code loads. The app takes each
 * request over (src/platform/downloads.ts); it decides everything itself, in its own order.
 *
 * It starts only what start-up will ask for: the configuration always; the translation table of
 * the language start-up will resolve; the catalogue only for a returning user whose stored
 * language is one the app offers, on a device that is online.
 */
import { addressTemplates, contentAddresses } from '../catalogue/content-addresses';
import { DEFAULT_LANGUAGE, LANGUAGES } from '../catalogue/content-layout';
import { translationTableUrl } from '../app/translation-tables';
import { startEarlyDownload } from '../platform/early-downloads';
import { CONFIG_FILE, readSettings } from '../platform/settings';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../platform/storage-keys';

const offered = (code: string | null | undefined): code is string => !!code && (LANGUAGES as readonly string[]).includes(code);

function storedLanguage(): string | undefined {
  try {
    const stored = localStorage.getItem(WEB_STORAGE_PREFIX + LANGUAGE_KEY);
    return offered(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

function deviceLanguage(): string | undefined {
  const culture = navigator.languages?.[0] ?? navigator.language;
  const code = culture?.split(/[-_]/)[0];
  return offered(code) ? code : undefined;
}

function startDownloads(): void {
  const stored = storedLanguage();
  const config = startEarlyDownload(CONFIG_FILE);
  void startEarlyDownload(translationTableUrl(stored ?? deviceLanguage() ?? DEFAULT_LANGUAGE));
  if (stored === undefined || !navigator.onLine) return;
  // The catalogue's address needs the content host that the configuration names.
  config
    .then((response) => (response.ok ? response.clone().json() : Promise.reject(new Error(`${CONFIG_FILE}: ${response.status}`))))
    .then((file: unknown) => {
      const { contentBaseUrl } = readSettings(file);
      void startEarlyDownload(contentAddresses(addressTemplates(contentBaseUrl), stored).remoteDataUrl);
    })
    .catch(() => undefined);
}

startDownloads();
