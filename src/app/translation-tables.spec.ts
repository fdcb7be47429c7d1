/*
 * Compares the six shipped interface text tables with one another, taking the English one as the
 * reference for keys and their order. The JSON files are imported directly, so no loader takes
 * part. The tests reach the tables through one map by language code, and a table left out of that
 * map would go unchecked by the comparisons.
 */
import deTexts from '../assets/i18n/de.json';
import enTexts from '../assets/i18n/en.json';
import esTexts from '../assets/i18n/es.json';
import frTexts from '../assets/i18n/fr.json';
import itTexts from '../assets/i18n/it.json';
import ptTexts from '../assets/i18n/pt.json';

const TABLES: Record<string, Record<string, string>> = {
  es: esTexts,
  en: enTexts,
  it: itTexts,
  de: deTexts,
  fr: frTexts,
  pt: ptTexts,
};

describe('the translation tables', () => {
  it('hold the same keys in the same order, each with a text', () => {
    const keys = Object.keys(enTexts);
    for (const [code, table] of Object.entries(TABLES)) {
      expect(Object.keys(table), code).toEqual(keys);
      expect(
        Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === ''),
        code,
      ).toEqual([]);
    }
  });

  it.each([
    ['es', 'Kalinto'],
    ['en', 'Kalinto'],
    ['de', 'Kalinto'],
    ['fr', 'Kalinto'],
    ['it', 'Perlo'],
    ['pt', 'Perlo'],
  ])('name the product %s with %s', (code, name) => {
    expect(TABLES[code]['langAppTitle']).toContain(name);
    expect(TABLES[code]['langBlog']).toContain(name);
  });

  it('name every offered language in the language of the table', () => {
    expect(deTexts['langLanguage-fr']).toBe('Französisch');
    for (const [code, table] of Object.entries(TABLES)) {
      const names = Object.keys(TABLES).map((other) => table[`langLanguage-${other}`]);
      // A Set drops duplicates, so two languages sharing a name in one table would give 5 against
      // 6.
      expect(new Set(names).size, code).toBe(names.length);
      expect(
        names.every((name) => typeof name === 'string' && name !== ''),
        code,
      ).toBe(true);
    }
  });
});
