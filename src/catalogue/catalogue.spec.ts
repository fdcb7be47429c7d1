/*
 * Tests how a parsed document becomes an indexed catalogue, in one go and in pieces. The first
 * group covers left-out records, the places reported and the documents refused. The second gives
 * both ways equal documents and equal draws and expects equal results, with pauses that are
 * counted or that let other tasks run.
 */
import { catalogueDocument } from '../testing/catalogue-fixture';
import { RECORDS_PER_STEP } from './catalogue-format';
import { CatalogueFormatError, PLACES_LOGGED, indexCatalogue, indexCatalogueInPieces } from './catalogue';

/**
 * Category lists come in a drawn order, so they are sorted before comparing. The copy keeps the
 * catalogue's own list as it was, and the comparison function is needed because the default sort
 * compares numbers as text.
 */
const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

describe('indexCatalogue', () => {
  it('leaves a record that cannot be shown out of every list, and keeps the others at their positions', () => {
    const doc = catalogueDocument(4, [
      [1, 2, 3],
      [2, 4],
    ]) as { recipes: unknown[]; blog: unknown[] };
    doc.recipes[1] = null;
    // Pushes the fixture's article to the second position, where its own id no longer fits: it is
    // read with id 2 and reported as `blog[1].id`.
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
    // `toBe` asks for the very same array: a filtered copy is made only when some position is
    // undefined.
    expect(catalogue.recipesByPosition).toBe(catalogue.recipes);
    expect(catalogue.blogByPosition).toBe(catalogue.blog);
    expect(places).toEqual([]);
  });

  it(`names at most ${PLACES_LOGGED} places and counts the others`, () => {
    const doc = catalogueDocument(60, []) as { recipes: { time: unknown }[] };
    // Gives one place per recipe, 60 in all: the first 50 are named and a last entry says "and 10
    // more", which makes 51.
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

  // The last row has two reasons to be refused; the missing `cats` list is named because the frame
  // is looked at before the want of a recipe.
  it.each<[string, unknown, RegExp]>([
    ['no recipes at all', { recipes: [], cats: [] }, /recipes should be an array with at least one recipe that can be shown/],
    ['only recipes that are null', { ...catalogueDocument(2, [[1, 2]]), recipes: [null, null] }, /at least one recipe that can be shown/],
    ['only recipes that are arrays', { ...catalogueDocument(2, [[1]]), recipes: [[1, 'Soup'], [2]] }, /at least one recipe that can be shown/],
    ['no category names, whatever the recipes', { recipes: [null], cats: 'Soups' }, /cats should be an array of category names/],
  ])('refuses a document with %s, as a download that failed', (_case, doc, message) => {
    expect(() => indexCatalogue(doc, Math.random)).toThrowError(CatalogueFormatError);
    expect(() => indexCatalogue(doc, Math.random)).toThrowError(message);
  });
});

describe('indexCatalogueInPieces', () => {
  /** The same draws for every run: a fixed sequence. */
  const draws = () => {
    // Runs through 3, 2, 6, 1, 10, 7, 8, 4, 9, 0 and starts over; divided by 11, each draw lies
    // from 0 to below 1, as with `Math.random`.
    let n = 0;
    return () => ((n = (n * 7 + 3) % 11), n / 11);
  };
  /** More recipes and categories than one step reads, one record left out and one id dropped. */
  const doc = () => {
    const recipes = 3 * RECORDS_PER_STEP + 7;
    // With 757 recipes the third id is 758, one past the last, and is dropped from each of the 252
    // lists.
    const lists = Array.from({ length: RECORDS_PER_STEP + 2 }, (_, i) => [1 + (i % recipes), 2 + (i % 5), recipes + 1]);
    const built = catalogueDocument(recipes, lists) as { recipes: unknown[] };
    // Without a name, recipe 5 is left out, and so its id goes from the lists that hold it.
    built.recipes[4] = { id: 5 };
    return built;
  };

  it.each([
    ['pausing after every step', 0],
    ['never pausing', Number.POSITIVE_INFINITY],
  ])('gives what indexCatalogue gives, with the same draws, %s', async (_, sliceMs) => {
    let pauses = 0;
    const pause = () => ((pauses += 1), Promise.resolve());
    const inPieces = await indexCatalogueInPieces(doc(), draws(), pause, sliceMs);
    expect(inPieces).toEqual(indexCatalogue(doc(), draws()));
    // At 0 ms each step is followed by a pause: three while reading the 757 recipes, one in the
    // category lists, one after `cat0` and one while shuffling. With an infinite slice the elapsed
    // time never suffices.
    if (sliceMs === 0) expect(pauses).toBeGreaterThan(3);
    else expect(pauses).toBe(0);
  });

  it('lets the page in between: a task queued before it runs before it ends', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('other task'));
    // A timer is needed here: a promise that is already resolved would continue before the waiting
    // task gets its turn.
    const pause = () => new Promise<void>((resolve) => setTimeout(resolve));
    await indexCatalogueInPieces(doc(), draws(), pause, 0).then(() => order.push('indexed'));
    expect(order).toEqual(['other task', 'indexed']);
  });

  it('refuses a document that is no catalogue, as indexCatalogue does', async () => {
    // The error is thrown inside the stepwise reader and reaches the caller as a rejected promise,
    // not as a direct throw.
    await expect(indexCatalogueInPieces({ recipes: [], cats: 'none' }, Math.random, () => Promise.resolve(), 0)).rejects.toThrowError(
      /cats should be an array of category names/,
    );
  });
});
