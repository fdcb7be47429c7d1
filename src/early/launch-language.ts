/**
 * The page's own texts, from the translation tables, for the moments before any table has arrived:
 * the app's title while the app's code loads, and the message of a start that failed.
 */
import { langAppLoadFailed as deFailed, langAppTitle as de, langReload as deReload } from '../assets/i18n/de.json';
import { langAppLoadFailed as enFailed, langAppTitle as en, langReload as enReload } from '../assets/i18n/en.json';
import { langAppLoadFailed as esFailed, langAppTitle as es, langReload as esReload } from '../assets/i18n/es.json';
import { langAppLoadFailed as frFailed, langAppTitle as fr, langReload as frReload } from '../assets/i18n/fr.json';
import { langAppLoadFailed as itFailed, langAppTitle as it, langReload as itReload } from '../assets/i18n/it.json';
import { langAppLoadFailed as ptFailed, langAppTitle as pt, langReload as ptReload } from '../assets/i18n/pt.json';
import { Language } from '../catalogue/content-layout';

/** The app's title in each language. */
export const APP_TITLES: Readonly<Record<Language, string>> = { es, en, it, de, fr, pt };

/** What the page says when the app's code could not start, and its button's label. */
export const FAILED_START_TEXTS: Readonly<Record<Language, { readonly message: string; readonly reload: string }>> = {
  es: { message: esFailed, reload: esReload },
  en: { message: enFailed, reload: enReload },
  it: { message: itFailed, reload: itReload },
  de: { message: deFailed, reload: deReload },
  fr: { message: frFailed, reload: frReload },
  pt: { message: ptFailed, reload: ptReload },
};
