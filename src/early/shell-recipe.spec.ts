/*
 * Checks that the recipe picked from a raw catalogue document before the app runs equals the one
 * found in the app's own index of that document.
 */
import { indexCatalogue } from '../catalogue/catalogue';
import { catalogueDocument, recipe } from '../testing/catalogue-fixture';
import { shellRecipeOfDay } from './shell-recipe';

describe('the recipe of the day drawn before the app runs', () => {
  const day = new Date(2025, 0, 3, 9); // day 3: the third recipe shown

  // With two recipes, day 3 wraps round: (3 - 1) % 2 = 0, the first one.
  it.each<[string, unknown]>([
    ['a whole document', catalogueDocument(5, [[1, 2]])],
    [
      'a document with a record that cannot be shown before that day',
      catalogueDocument(5, [[1]], { recipes: [recipe(1), { id: 2 }, recipe(3), recipe(4), recipe(5)] }),
    ],
    ['a document whose day runs past its last shown recipe', catalogueDocument(2, [])],
  ])('is the home screen’s for %s', (_case, doc) => {
    // Indexing gets its own copy, so nothing it does to its argument can reach the document read
    // below.
    const home = indexCatalogue(structuredClone(doc), () => 0).catalogue.recipes;
    const expected = home[(3 - 1) % home.length];
    expect(shellRecipeOfDay(doc, day)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no catalogue', { recipes: 'none' }],
    ['no recipes', catalogueDocument(0, [])],
  ])('is none for a document with %s', (_case, doc) => {
    expect(shellRecipeOfDay(doc, day)).toBeUndefined();
  });
});
