/*
 * Checks that a known stored choice wins over language and region, which decide only when there is
 * none.
 */
import { unitSystemOf } from './kitchen-units';

describe('unitSystemOf', () => {
  // [stored, language, device region, units]
  it.each<[string | null, string, string | undefined, string]>([
    [null, 'en', 'US', 'us'],
    [null, 'en', 'GB', 'written'],
    [null, 'en', undefined, 'written'],
    [null, 'es', 'US', 'written'],
    ['metric', 'en', 'US', 'metric'],
    ['written', 'en', 'US', 'written'],
    ['us', 'de', 'DE', 'us'],
    ['imperial', 'en', 'US', 'us'],
    ['imperial', 'fr', 'FR', 'written'],
  ])('stored %j, %s on a device of %s: %s', (stored, language, region, units) => {
    // An unknown 'imperial' counts as nothing stored: 'us' for en in US, 'written' for fr.
    expect(unitSystemOf(stored, language, region)).toBe(units);
  });
});
