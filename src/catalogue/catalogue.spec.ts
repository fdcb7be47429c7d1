import { catalogueDocument } from '../testing/catalogue-fixture';
import { CatalogueFormatError, PLACES_LOGGED, indexCatalogue } from './catalogue';

const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

describe('indexCatalogue', () => {
  it('leaves a record that cannot be shown out of every list, and keeps the others at their positions', () => {
    const doc = catalogueDocument(4, [
      [1, 2, 3],
      [2, 4],
    ]) as { recipes: unknown[]; blog: unknown[] };
    doc.recipes[1] = null;
    doc.blog.unshift({ id: 1, title: null, intro: '', steps: [] });
    const { catalogue, places } = indexCatalogue(doc, Math.random);

    expect(catalogue.recipes.map((r) => r.id)).toEqual([1, 3, 4]);
    expect(sorted(catalogue.recipesIds['cat0'])).toEqual([1, 3, 4]);
    expect(sorted(catalogue.recipesIds['cat1'])).toEqual([1, 3]);
    expect(catalogue.recipesIds['cat2']).toEqual([4]);
    expect(catalogue.recipesByPosition.map((r) => r?.recipe)).toEqual(['Recipe 1', undefined, 'Recipe 3', 'Recipe 4']);
    expect(catalogue.blog.map((a) => [a.id, a.title])).toEqual([[2, 'Knives']]);
    expect(catalogue.blogByPosition[0]).toBeUndefined();
    expect(places).toEqual(['recipes[1]', 'cat1[1]', 'cat2[0]', 'blog[0]', 'blog[1].id']);
  });

  it('shares one list for look-ups and for showing when nothing is left out', () => {
    const { catalogue, places } = indexCatalogue(catalogueDocument(2, [[2]]), Math.random);
    expect(catalogue.recipesByPosition).toBe(catalogue.recipes);
    expect(catalogue.blogByPosition).toBe(catalogue.blog);
    expect(places).toEqual([]);
  });

  it(`names at most ${PLACES_LOGGED} places and counts the others`, () => {
    const doc = catalogueDocument(60, []) as { recipes: { time: unknown }[] };
    doc.recipes.forEach((recipe) => (recipe.time = 10));
    const { places } = indexCatalogue(doc, Math.random);
    expect(places).toHaveLength(PLACES_LOGGED + 1);
    expect(places[0]).toBe('recipes[0].time');
    expect(places.at(-1)).toBe(`and ${60 - PLACES_LOGGED} more`);
  });

  it('refuses a document without a list of recipes, naming the place', () => {
    expect(() => indexCatalogue({ recipes: {}, cats: [] }, Math.random)).toThrowError(CatalogueFormatError);
    expect(() => indexCatalogue({ recipes: {}, cats: [] }, Math.random)).toThrowError(/recipes should be an array of recipes/);
  });
});
