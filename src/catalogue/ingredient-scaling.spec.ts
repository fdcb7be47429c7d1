/*
 * Fixes the texts shown when the servings change: scaled ingredient lines, the count read from a
 * servings text, and the servings text rewritten for another number. The word after an
 * ingredient's quantity decides the rounding, so the rows mix spoons, weights, volumes and counted
 * things across the languages. Nouns in ingredient lines are not inflected, hence expected texts
 * such as "1 eggs"; the yield word of a servings text is.
 */
import { scaleIngredient, servingsCount, servingsText } from './ingredient-scaling';

// The switch to kilograms or litres looks at the smallest value before rounding: 400-600 g doubled
// starts at 800 and stays in grams, and 999 g × 1.001 is 999.999, so it reads "1000 g" and not "1
// kg".
describe('scaleIngredient', () => {
  // Ingredient lines of the sample catalogue: [language, line, factor, shown].
  it.each<[string, string, number, string]>([
    ['es', '6 huevos', 0.5, '3 huevos'],
    ['es', '700 g de patatas', 1.5, '1,05 kg de patatas'],
    ['es', '250 ml de aceite de oliva virgen extra', 1 / 3, '85 ml de aceite de oliva virgen extra'],
    ['es', '1/2 pollo troceado', 2, '1 pollo troceado'],
    ['es', '1/4 de conejo troceado', 3, '1 de conejo troceado'],
    ['es', '2-3 cucharadas de agua fría', 0.5, '1-1½ cucharadas de agua fría'],
    ['es', '1,5 l de caldo de carne', 0.5, '0,75 l de caldo de carne'],
    ['es', 'Sal', 2, 'Sal'],
    ['en', '1 medium onion', 1 / 3, '1 medium onion'],
    ['en', '1.5 litres beef stock', 2 / 3, '1 litres beef stock'],
    ['en', '1.2 kg cooking apples (Bramley or Cox)', 1 / 3, '0.4 kg cooking apples (Bramley or Cox)'],
    ['en', '2–3 tbsp cold water', 1.5, '3–4½ tbsp cold water'],
    ['en', '1 tsp ground cumin', 1 / 3, '¼ tsp ground cumin'],
    ['en', '½ lemon', 3, '1½ lemon'],
    ['en', '1 1/2 cups milk', 0.5, '¾ cups milk'],
    ['en', '3 eggs', 1 / 3, '1 eggs'],
    ['en', '6 eggs', 1 / 4, '1½ eggs'],
    ['en', 'Salt', 3, 'Salt'],
    ['it', '4 cucchiai di olio extravergine d’oliva', 0.75, '3 cucchiai di olio extravergine d’oliva'],
    ['it', '1 cucchiaino di cumino in polvere', 5 / 6, '¾ cucchiaino di cumino in polvere'],
    ['it', '¼ di verza', 2, '½ di verza'],
    ['it', 'Sale q.b.', 2, 'Sale q.b.'],
    ['de', '1,2 kg säuerliche Äpfel (z. B. Boskop)', 1.25, '1,5 kg säuerliche Äpfel (z. B. Boskop)'],
    ['de', '3 EL Tahini (Sesammus)', 1 / 6, '½ EL Tahini (Sesammus)'],
    ['de', '2 TL Backpulver', 1 / 3, '¾ TL Backpulver'],
    ['de', '5 Eier', 1.1, '5½ Eier'],
    ['fr', '12,5 cl de lait tiède', 2, '25 cl de lait tiède'],
    ['fr', '3 c. à soupe de sucre', 1.5, '4½ c. à soupe de sucre'],
    ['fr', '200 g de farine', 0.3, '60 g de farine'],
    ['pt', '1,5 litro de caldo de carne', 3, '4,5 litro de caldo de carne'],
    ['pt', '2 colheres (sopa) de azeite', 0.25, '½ colheres (sopa) de azeite'],
    ['pt', '4 ovos', 1.5, '6 ovos'],
    // Counted things: never below one, in whole ones or halves.
    ['en', '6 eggs', 1 / 12, '1 eggs'],
    ['en', '2 garlic cloves', 1 / 4, '1 garlic cloves'],
    ['en', '3 eggs', 1 / 2, '1½ eggs'],
    ['en', '8 fresh basil leaves', 1 / 3, '2½ fresh basil leaves'],
    ['en', '1 pinch of salt', 1 / 4, '1 pinch of salt'],
    ['en', '½ lemon', 1 / 4, '½ lemon'],
    ['de', '5 Eier', 0.7, '3½ Eier'],
    // Millilitres in fives from 50 ml, whole below.
    ['en', '250 ml extra virgin olive oil', 1 / 4, '65 ml extra virgin olive oil'],
    ['en', '100 ml milk', 0.43, '43 ml milk'],
    ['fr', '75 ml de crème', 1.1, '85 ml de crème'],
    // From a thousand grams and millilitres up, kilograms and litres with the language's decimal sign.
    ['en', '700 g floury potatoes', 2, '1.4 kg floury potatoes'],
    ['de', '700 g Kartoffeln', 2, '1,4 kg Kartoffeln'],
    ['fr', '500 g de farine', 2, '1 kg de farine'],
    ['it', '750 ml di brodo', 2, '1,5 l di brodo'],
    ['pt', '400 ml de leite', 3, '1,2 l de leite'],
    ['en', '600 ml stock', 2.5, '1.5 l stock'],
    ['es', '400-600 g de harina', 2, '800-1200 g de harina'],
    ['en', '999 g flour', 1.001, '1000 g flour'],
  ])('%s: %s × %d', (language, line, factor, shown) => {
    // Spoons round to quarters: 2 TL × 1/3 is 0.67, nearest to ¾. Counted things round to halves,
    // but not below their least: 6 eggs × 1/12 is 0.5 and is raised to 1, while ½ lemon × 1/4
    // stops at ½ because the line itself asks for a part.
    expect(scaleIngredient(line, factor, language)).toBe(shown);
  });

  // Factor 1 returns the line before any rounding or unit change. "Salt" has no leading quantity,
  // so it would come back unchanged at any factor.
  it.each(['6 huevos', '½ lemon', '2–3 tbsp cold water', '1,5 l de agua', 'Salt'])('leaves %s as it is for the servings written', (line) => {
    expect(scaleIngredient(line, 1, 'en')).toBe(line);
  });

  // The pattern looks for three digits after a decimal sign, since two are allowed: 1.5 litres ×
  // 1/7 is 0.2142857 and has to show as 0.21.
  it('never writes a long decimal', () => {
    for (const factor of [1 / 3, 2 / 3, 1 / 7, 5 / 3]) {
      for (const line of ['250 ml milk', '1.5 litres stock', '3 tbsp oil', '7 eggs', '½ lemon']) {
        expect(scaleIngredient(line, factor, 'en')).not.toMatch(/\d[.,]\d{3}/);
      }
    }
  });
});

describe('servingsCount', () => {
  // A number that runs on into a decimal is refused, not cut short, so "2,5 kg" does not count as
  // 2. Zero also gives undefined, which leaves 1 as the smallest count returned.
  it.each<[string, number | undefined]>([
    ['4 personas', 4],
    ['12 Stück', 12],
    ['1 serving', 1],
    ['Para compartir', undefined],
    ['0 pieces', undefined],
    ['2,5 kg', undefined],
  ])('%s', (servings, count) => {
    expect(servingsCount(servings)).toBe(count);
  });
});

// The plural form follows the language's own rules, not a test for 1: French puts 0 in the
// singular, hence "0 personne". A text without a known yield word, such as "3", only has its
// number replaced.
describe('servingsText', () => {
  // [language, catalogue text, people chosen, shown]
  it.each<[string, string, number, string]>([
    ['en', '4 servings', 1, '1 serving'],
    ['en', '4 servings', 6, '6 servings'],
    ['en', '1 serving', 2, '2 servings'],
    ['en', '12 pieces', 1, '1 piece'],
    ['es', '4 personas', 1, '1 persona'],
    ['es', '12 unidades', 13, '13 unidades'],
    ['it', '4 persone', 1, '1 persona'],
    ['de', '4 Portionen', 1, '1 Portion'],
    ['de', '12 Stück', 1, '1 Stück'],
    ['fr', '4 personnes', 1, '1 personne'],
    ['fr', '4 personnes', 0, '0 personne'],
    ['pt', '4 porções', 1, '1 porção'],
    ['pt', '4 porções', 4, '4 porções'],
    ['en', '3', 5, '5'],
  ])('%s: %s for %d', (language, servings, people, shown) => {
    expect(servingsText(servings, people, language)).toBe(shown);
  });
});
