/*
 * Checks how ingredient lines are rewritten for another number of servings, and how that number is
 * read from the servings text. The main table pairs lines in six languages with a factor and the
 * exact text expected, covering decimals, fractions, ranges and lines with no amount. Later tests
 * fix two general rules: factor 1 changes nothing, and no result shows a long decimal.
 */
import { scaleIngredient, servingsCount } from './ingredient-scaling';

describe('scaleIngredient', () => {
  // Ingredient lines of the sample catalogue: [language, line, factor, shown].
  it.each<[string, string, number, string]>([
    ['es', '6 huevos', 0.5, '3 huevos'],
    ['es', '700 g de patatas', 1.5, '1050 g de patatas'],
    ['es', '250 ml de aceite de oliva virgen extra', 1 / 3, '83 ml de aceite de oliva virgen extra'],
    ['es', '1/2 pollo troceado', 2, '1 pollo troceado'],
    ['es', '1/4 de conejo troceado', 3, '¾ de conejo troceado'],
    ['es', '2-3 cucharadas de agua fría', 0.5, '1-1½ cucharadas de agua fría'],
    ['es', '1,5 l de caldo de carne', 0.5, '0,75 l de caldo de carne'],
    ['es', 'Sal', 2, 'Sal'],
    ['en', '1 medium onion', 1 / 3, '¼ medium onion'],
    ['en', '1.5 litres beef stock', 2 / 3, '1 litres beef stock'],
    ['en', '1.2 kg cooking apples (Bramley or Cox)', 1 / 3, '0.4 kg cooking apples (Bramley or Cox)'],
    ['en', '2–3 tbsp cold water', 1.5, '3–4½ tbsp cold water'],
    ['en', '1 tsp ground cumin', 1 / 3, '¼ tsp ground cumin'],
    ['en', '½ lemon', 3, '2 lemon'],
    ['en', '1 1/2 cups milk', 0.5, '¾ cups milk'],
    ['en', '3 eggs', 1 / 3, '1 eggs'],
    ['en', '6 eggs', 1 / 4, '2 eggs'],
    ['en', 'Salt', 3, 'Salt'],
    ['it', '4 cucchiai di olio extravergine d’oliva', 0.75, '3 cucchiai di olio extravergine d’oliva'],
    ['it', '1 cucchiaino di cumino in polvere', 5 / 6, '¾ cucchiaino di cumino in polvere'],
    ['it', '¼ di verza', 2, '½ di verza'],
    ['it', 'Sale q.b.', 2, 'Sale q.b.'],
    ['de', '1,2 kg säuerliche Äpfel (z. B. Boskop)', 1.25, '1,5 kg säuerliche Äpfel (z. B. Boskop)'],
    ['de', '3 EL Tahini (Sesammus)', 1 / 6, '½ EL Tahini (Sesammus)'],
    ['de', '2 TL Backpulver', 1 / 3, '¾ TL Backpulver'],
    ['de', '5 Eier', 1.1, '6 Eier'],
    ['fr', '12,5 cl de lait tiède', 2, '25 cl de lait tiède'],
    ['fr', '3 c. à soupe de sucre', 1.5, '4½ c. à soupe de sucre'],
    ['fr', '200 g de farine', 0.3, '60 g de farine'],
    ['pt', '1,5 litro de caldo de carne', 3, '4,5 litro de caldo de carne'],
    ['pt', '2 colheres (sopa) de azeite', 0.25, '½ colheres (sopa) de azeite'],
    ['pt', '4 ovos', 1.5, '6 ovos'],
  ])('%s: %s × %d', (language, line, factor, shown) => {
    // The rows put the language first for the test title; the function takes it last.
    expect(scaleIngredient(line, factor, language)).toBe(shown);
  });

  it.each(['6 huevos', '½ lemon', '2–3 tbsp cold water', '1,5 l de agua', 'Salt'])('leaves %s as it is for the servings written', (line) => {
    // The language is 'en' even for the Spanish lines, so '1,5 l de agua' must keep its comma,
    // just as '½' and the long dash must survive.
    expect(scaleIngredient(line, 1, 'en')).toBe(line);
  });

  it('never writes a long decimal', () => {
    // These factors give endless decimals: 250 ml × 1/7 is 35.714..., which would fail the check
    // below if it were written unrounded.
    for (const factor of [1 / 3, 2 / 3, 1 / 7, 5 / 3]) {
      for (const line of ['250 ml milk', '1.5 litres stock', '3 tbsp oil', '7 eggs', '½ lemon']) {
        // Up to two digits after a comma or point are accepted; a third one fails.
        expect(scaleIngredient(line, factor, 'en')).not.toMatch(/\d[.,]\d{3}/);
      }
    }
  });
});

describe('servingsCount', () => {
  // Only a positive whole number at the start counts. '2,5 kg' must not be read as 2, and 0 is
  // refused as well.
  it.each<[string, number | undefined]>([
    ['4 personas', 4],
    ['12 Stück', 12],
    ['1 serving', 1],
    ['Para compartir', undefined],
    ['0 pieces', undefined],
    ['2,5 kg', undefined],
  ])('%s', (servings, count) => {
    // `toBe(undefined)` accepts neither 0 nor NaN, so a text without a count stays distinct from a
    // number.
    expect(servingsCount(servings)).toBe(count);
  });
});
