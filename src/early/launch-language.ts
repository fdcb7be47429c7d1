/**
 * The language start-up will settle on, as far as the page can tell before the app's code runs:
 * the stored language when it is one the app offers, else the device's, else the default. The app
 * decides again itself (src/app/app.component.ts); this only lets the page start the right
 * downloads and show the right title meanwhile.
 */
import { langAppTitle as de } from '../assets/i18n/de.json';
import { langAppTitle as en } from '../assets/i18n/en.json';
import { langAppTitle as es } from '../assets/i18n/es.json';
import { langAppTitle as fr } from '../assets/i18n/fr.json';
import { langAppTitle as it } from '../assets/i18n/it.json';
import { langAppTitle as pt } from '../assets/i18n/pt.json';
import { DEFAULT_LANGUAGE, LANGUAGES, Language } from '../catalogue/content-layout';

/** The app's title in each language, from the translation tables, for the page before any table has arrived. */
export const APP_TITLES: Readonly<Record<Language, string>> = { es, en, it, de, fr, pt };

export const offered = (code: string | null | undefined): code is Language => !!code && (LANGUAGES as readonly string[]).includes(code);

export interface LaunchLanguage {
  /** The stored language, when it is one the app offers: a returning user. */
  readonly stored: Language | undefined;
  readonly language: Language;
}

/** `stored` is the preferences entry as read; `device` the browser's first language tag. */
export function launchLanguage(stored: string | null | undefined, device: string | undefined): LaunchLanguage {
  const returning = offered(stored) ? stored : undefined;
  const primary = device?.split(/[-_]/)[0];
  return { stored: returning, language: returning ?? (offered(primary) ? primary : DEFAULT_LANGUAGE) };
}
