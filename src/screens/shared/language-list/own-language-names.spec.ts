/*
 * Compares the names the language list has in code with each language's own translation table, so
 * that neither can be changed alone unnoticed.
 */
import deTexts from '../../../assets/i18n/de.json';
import enTexts from '../../../assets/i18n/en.json';
import esTexts from '../../../assets/i18n/es.json';
import frTexts from '../../../assets/i18n/fr.json';
import itTexts from '../../../assets/i18n/it.json';
import ptTexts from '../../../assets/i18n/pt.json';
import { LANGUAGES } from '../../../catalogue/content-layout';
import { OWN_LANGUAGE_NAMES } from './own-language-names';

/**
 * Typed by plain string, so the compiler does not ask for every language: one listed in
 * `LANGUAGES` but absent here fails its case.
 */
const TABLES: Record<string, Record<string, string>> = { es: esTexts, en: enTexts, it: itTexts, de: deTexts, fr: frTexts, pt: ptTexts };

describe('each language named in itself', () => {
  it.each([...LANGUAGES])('%s is named as its own table names it', (code) => {
    expect(OWN_LANGUAGE_NAMES[code]).toBe(TABLES[code][`langLanguage-${code}`]);
  });
});
