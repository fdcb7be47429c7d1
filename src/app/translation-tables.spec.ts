/*
 * Checks the shipped interface texts of the six languages against each other and against a few
 * rules of wording. Most checks collect the offending entries and expect an empty list, so a
 * failure shows the texts at fault, often with the language code as its message.
 */
import deTexts from '../assets/i18n/de.json';
import enTexts from '../assets/i18n/en.json';
import esTexts from '../assets/i18n/es.json';
import frTexts from '../assets/i18n/fr.json';
import itTexts from '../assets/i18n/it.json';
import ptTexts from '../assets/i18n/pt.json';
import { frenchSpacingSlips } from '../catalogue/french-spacing';

/**
 * The keys serve twice: as labels in failures and as the endings of the `langLanguage-` keys, so a
 * language added here needs its name in every table.
 */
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
      // Comparing arrays also compares order, so a key moved in one table fails just like a
      // missing one; English is the reference.
      expect(Object.keys(table), code).toEqual(keys);
      expect(
        Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === ''),
        code,
      ).toEqual([]);
    }
  });

  it.each(Object.keys(TABLES))('name the product Kalinto in %s', (code) => {
    expect(TABLES[code]['langAppTitle']).toContain('Kalinto');
    expect(TABLES[code]['langBlog']).toContain('Kalinto');
    expect(Object.values(TABLES[code]).filter((text) => text.includes('Perlo'))).toEqual([]);
  });

  it('set French marks with a no-break space, never a plain one', () => {
    expect(Object.entries(frTexts).filter(([, text]) => frenchSpacingSlips(text).length > 0)).toEqual([]);
  });

  it('hold the singular form beside every count word', () => {
    for (const [code, table] of Object.entries(TABLES)) {
      const singulars = Object.keys(table).filter((key) => key.endsWith('_one'));
      // Without this, a table that had lost all its `_one` keys would pass the next check with
      // nothing to look at.
      expect(singulars.length, code).toBeGreaterThan(0);
      expect(
        singulars.filter((key) => !(key.slice(0, -'_one'.length) in table)),
        code,
      ).toEqual([]);
    }
  });

  it('name every offered language in the language of the table', () => {
    // A fixed sample, since the checks below would accept names in any language as long as they
    // differ.
    expect(deTexts['langLanguage-fr']).toBe('Französisch');
    for (const [code, table] of Object.entries(TABLES)) {
      const names = Object.keys(TABLES).map((other) => table[`langLanguage-${other}`]);
      // Six different names give a set of six; two alike would give five. A single missing name
      // still counts as different, which is why the next check asks for non-empty strings.
      expect(new Set(names).size, code).toBe(names.length);
      expect(
        names.every((name) => typeof name === 'string' && name !== ''),
        code,
      ).toBe(true);
    }
  });
});
