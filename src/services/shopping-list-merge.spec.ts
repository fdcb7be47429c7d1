/*
 * Checks how ingredient lines merge when a recipe is added to the shopping list a second time. The
 * first group gives mergedLine pairs of lines and compares the text; the second sends whole
 * recipes through applyShoppingChanges and looks at the ids, texts and check marks that result.
 * The ingredients come from real recipe files in six languages, so their ways of writing
 * quantities are covered too.
 */
import omelette from '../../content/recipes/001-tortilla-de-patatas.json';
import paella from '../../content/recipes/014-paella-valenciana.json';
import muesli from '../../content/recipes/029-bircher-muesli.json';
import cheeseBread from '../../content/recipes/030-pao-de-queijo.json';
import strudel from '../../content/recipes/038-apfelstrudel.json';
import { ShoppingLine, applyShoppingChanges } from './shopping-list';
import { mergedLine } from './shopping-list-merge';

describe('mergedLine', () => {
  // Ingredient lines of the sample catalogue: [language, line there, line added, merged].
  it.each<[string, string, string, string | undefined]>([
    ['en', '6 eggs', '6 eggs', '12 eggs'],
    ['en', '3 eggs', '6 eggs', '9 eggs'],
    ['en', '1.5 litres water', '1.5 litres water', '3 litres water'],
    ['en', '½ chicken, jointed', '½ chicken, jointed', '1 chicken, jointed'],
    ['en', '¼ rabbit, jointed', '¼ rabbit, jointed', '½ rabbit, jointed'],
    ['en', '½ lemon', '1 lemon', '1½ lemon'],
    ['en', 'Salt', 'Salt', 'Salt ×2'],
    ['en', 'Salt ×2', 'Salt', 'Salt ×3'],
    ['en', '2–3 tbsp cold water', '2–3 tbsp cold water', '2–3 tbsp cold water ×2'],
    ['en', '1 tsp salt', '1 pinch salt', undefined],
    ['en', '250 ml milk', '250 g milk', undefined],
    ['en', 'Salt', 'Salt and black pepper', undefined],
    ['es', '1/2 pollo troceado', '1/2 pollo troceado', '1 pollo troceado'],
    ['es', '1/4 de conejo troceado', '1/4 de conejo troceado', '½ de conejo troceado'],
    ['es', '1,2 kg de manzanas reineta', '1,2 kg de manzanas reineta', '2,4 kg de manzanas reineta'],
    ['es', '1,5 l de agua', '1,5 l de agua', '3 l de agua'],
    ['it', '2-3 cucchiai di acqua fredda', '2-3 cucchiai di acqua fredda', '2-3 cucchiai di acqua fredda ×2'],
    ['it', 'Sale q.b.', 'Sale q.b.', 'Sale q.b. ×2'],
    ['de', '6 Eier', '6 Eier', '12 Eier'],
    ['de', '250 ml natives Olivenöl extra', '375 ml natives Olivenöl extra', '625 ml natives Olivenöl extra'],
    ['de', '1,2 kg säuerliche Äpfel (z. B. Boskop)', '0,4 kg säuerliche Äpfel (z. B. Boskop)', '1,6 kg säuerliche Äpfel (z. B. Boskop)'],
    ['fr', "12,5 cl d'huile de tournesol", "12,5 cl d'huile de tournesol", "25 cl d'huile de tournesol"],
    ['fr', '6 œufs', '6 œufs', '12 œufs'],
    ['pt', 'Sal a gosto', 'Sal a gosto', 'Sal a gosto ×2'],
    ['pt', '1 colher (chá) de sal', '1 colher (chá) de sal', '2 colher (chá) de sal'],
  ])('%s: %s + %s', (_language, existing, added, merged) => {
    // "½ lemon" and "1 lemon" give "1½" because one of the two is written as a fraction; 1,2 and
    // 1,2 give "2,4" with the comma kept, and a whole sum such as 1.5 and 1.5 is plain "3". A
    // count is cut off before the texts are compared, so "Salt ×2" and "Salt" match and make 3.
    // Undefined means that the lines stay apart.
    expect(mergedLine(existing, added)).toBe(merged);
  });
});

describe('adding a recipe to the shopping list again', () => {
  // The tag and the position form the id, so "b0" in a result is the first line of the add tagged
  // "b".
  const add = (recipe: string, texts: readonly string[], tag: string) => ({
    kind: 'add' as const,
    recipe,
    lines: texts.map((text, n): ShoppingLine => ({ id: `${tag}${n}`, text, checked: false })),
  });
  const recipes = [omelette, paella, muesli, cheeseBread, strudel];
  // Five recipes in six languages make 30 cases.
  const cases = recipes.flatMap((recipe) =>
    (['es', 'en', 'it', 'de', 'fr', 'pt'] as const).map((lg) => [lg, recipe[lg].recipe, recipe[lg].ingredients] as const),
  );

  it.each(cases)('%s, %s: one line per ingredient, each added up or counted twice', (_lg, name, ingredients) => {
    const list = applyShoppingChanges([], [add(name, ingredients, 'a'), add(name, ingredients, 'b')]);
    expect(list.map((group) => group.recipe)).toEqual([name]);
    const lines = list[0].lines;
    // The ids of the first add remain, which shows that the second one changed lines in place and
    // appended none.
    expect(lines.map((line) => line.id)).toEqual(ingredients.map((_text, n) => `a${n}`));
    lines.forEach((line, n) => {
      const once = ingredients[n];
      // A line that starts with a single quantity must have been added up, so its text differs
      // from the original. A range such as "2-3 tbsp", or a line without a leading quantity, must
      // be counted instead.
      if (/^[\d½¼¾]/u.test(once) && !/^[\d½¼¾/,. ]+\s*[-–]\s*\d/u.test(once)) expect(line.text).not.toBe(once);
      else expect(line.text).toBe(`${once} ×2`);
      // Once more, and the same line still: added up, or counted three times.
      expect(mergedLine(line.text, once)).toBeDefined();
    });
  });

  it('adds to the lines still to buy, and leaves a line checked off as it was', () => {
    const bought = applyShoppingChanges([], [add('Tortilla', ['6 eggs', 'Salt'], 'a'), { kind: 'check', id: 'a0', checked: true }]);
    // The eggs in "a0" are already bought, so the second add opens "b0" with 6 and the third
    // brings that line to 12. The salt is still to buy and appears in two of the three adds, hence
    // ×2 on "a1".
    expect(applyShoppingChanges(bought, [add('Tortilla', ['6 eggs', 'Salt'], 'b'), add('Tortilla', ['6 eggs'], 'c')])).toEqual([
      {
        recipe: 'Tortilla',
        lines: [
          { id: 'a0', text: '6 eggs', checked: true },
          { id: 'a1', text: 'Salt ×2', checked: false },
          { id: 'b0', text: '12 eggs', checked: false },
        ],
      },
    ]);
  });
});
