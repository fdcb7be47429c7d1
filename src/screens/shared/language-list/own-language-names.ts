import { LanguageCode } from '../../../catalogue/catalogue.types';

/**
 * Each offered language named in itself, as its own translation table names it: a reader whose
 * device speaks another language still finds theirs in the list.
 */
export const OWN_LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  es: 'Español',
  en: 'English',
  it: 'Italiano',
  de: 'Deutsch',
  fr: 'Français',
  pt: 'Português',
};
