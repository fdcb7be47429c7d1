/*
 * Pins the exact time and servings texts shown to readers, using a few cases per language rather
 * than every combination.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../src/catalogue/content-layout.js';
import { servingsWording } from './servings-wording.js';
import { RecipeYield } from '../sources/source-types.js';
import { timeWording } from './time-wording.js';

describe('timeWording', () => {
  // The cases cover the splits at the hour: 45 stays in minutes, 480 is 8 full hours with no
  // minutes part, and 135 is 2 hours and 15 minutes. French pads the minutes to two digits, so 65
  // becomes "1 h 05".
  it.each<[number, Language, string]>([
    [45, 'es', '45 min'],
    [60, 'en', '1 hr'],
    [90, 'en', '1 hr 30 min'],
    [135, 'de', '2 Std. 15 Min.'],
    [20, 'de', '20 Min.'],
    [65, 'fr', '1 h 05'],
    [480, 'it', '8 h'],
    [75, 'pt', '1 h 15 min'],
  ])('writes %i minutes in %s as "%s"', (minutes, language, text) => {
    expect(timeWording(minutes, language)).toBe(text);
  });
});

describe('servingsWording', () => {
  // A count of 1 takes the singular, as in "1 persona".
  it.each<[RecipeYield, Language, string]>([
    [{ count: 4, unit: 'servings' }, 'es', '4 personas'],
    [{ count: 1, unit: 'servings' }, 'it', '1 persona'],
    [{ count: 6, unit: 'servings' }, 'de', '6 Portionen'],
    [{ count: 4, unit: 'servings' }, 'pt', '4 porções'],
    [{ count: 24, unit: 'pieces' }, 'de', '24 Stück'],
    [{ count: 12, unit: 'pieces' }, 'fr', '12 pièces'],
    [{ count: 30, unit: 'pieces' }, 'en', '30 pieces'],
  ])('writes %o in %s as "%s"', (recipeYield, language, text) => {
    expect(servingsWording(recipeYield, language)).toBe(text);
  });
});
