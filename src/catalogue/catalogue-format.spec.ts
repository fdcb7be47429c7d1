/*
 * Tests the lenient reader of catalogue documents, first on single chosen damages and then on
 * random ones. The tests that damage a document start from a fresh copy of the fixture, so no
 * change leaks into the next. What is compared is the records handed on and the paths in `places`,
 * which tell where the reader did not take a value as it stood. The random part also runs the
 * strict check on the same document and holds the two to each other.
 */
import fc from 'fast-check';
import { catalogueDocument } from '../testing/catalogue-fixture';
import { ReadDocument, findFormatFaults, readCatalogueDocument } from './catalogue-format';

/**
 * Records are typed loosely so that a test can put a value of a wrong type in them; `cats` and
 * `cat1` are reached through the index signature.
 */
type Doc = Record<string, unknown> & { recipes: Record<string, unknown>[]; blog: Record<string, unknown>[] };

/** Three recipes, categories [1, 2] and [3], one article with one section. */
const soundDocument = () => structuredClone(catalogueDocument(3, [[1, 2], [3]])) as Doc;

/**
 * The `!` holds only while the change leaves the `recipes` and `cats` lists and at least one
 * recipe with a readable name; otherwise the reader gives undefined and the case fails when its
 * result is used.
 */
const read = (change: (doc: Doc) => void) => {
  const doc = soundDocument();
  change(doc);
  return readCatalogueDocument(doc)!;
};

describe('readCatalogueDocument', () => {
  it('hands on a sound document as it stands', () => {
    const doc = soundDocument();
    const result = readCatalogueDocument(doc)!;
    expect(result.places).toEqual([]);
    // Identity, not equality: a record without faults must be the document's own object, so that a
    // sound document costs no copies.
    result.recipes.forEach((recipe, i) => expect(recipe).toBe(doc.recipes[i]));
    expect(result.blog[0]).toBe(doc.blog[0]);
    expect(result.categoryLists[0]).toBe(doc['cat1']);
    expect(result.categoryNames).toEqual(['Category 1', 'Category 2']);
  });

  // Each row holds the case's name, the change, the places expected, the part of the result to
  // look at and its expected value. A reported place need not mean a lost value: of `['salt',
  // null, 2, {}]` three items are reported, but the 2 survives as '2'. Ids are not converted that
  // way, so '3' in `cat1` is dropped. A recipe that is left out is reported again wherever a
  // category names it, as with `recipes[1]` and `cat1[1]`.
  it.each<[string, (doc: Doc) => void, string[], (r: ReadDocument) => unknown, unknown]>([
    ['a time that is a number', (d) => (d.recipes[1]['time'] = 45), ['recipes[1].time'], (r) => r.recipes[1]?.time, '45'],
    ['servings that are a boolean', (d) => (d.recipes[0]['servings'] = true), ['recipes[0].servings'], (r) => r.recipes[0]?.servings, 'true'],
    ['a name that is a number', (d) => (d.recipes[2]['recipe'] = 7), ['recipes[2].recipe'], (r) => r.recipes[2]?.recipe, '7'],
    ['a time that is missing', (d) => delete d.recipes[0]['time'], ['recipes[0].time'], (r) => r.recipes[0]?.time, ''],
    [
      'ingredients that are not texts',
      (d) => (d.recipes[0]['ingredients'] = ['salt', null, 2, {}]),
      ['recipes[0].ingredients[1]', 'recipes[0].ingredients[2]', 'recipes[0].ingredients[3]'],
      (r) => r.recipes[0]?.ingredients,
      ['salt', '2'],
    ],
    ['a recipe without ingredients', (d) => delete d.recipes[0]['ingredients'], ['recipes[0].ingredients'], (r) => r.recipes[0]?.ingredients, []],
    ['steps that are a text', (d) => (d.recipes[1]['steps'] = 'cook'), ['recipes[1].steps'], (r) => r.recipes[1]?.steps, []],
    [
      'ids of recipes 1 and 2 swapped',
      (d) => ([d.recipes[0]['id'], d.recipes[1]['id']] = [2, 1]),
      ['recipes[0].id', 'recipes[1].id'],
      (r) => r.recipes.map((x) => [x?.id, x?.recipe]),
      [
        [1, 'Recipe 1'],
        [2, 'Recipe 2'],
        [3, 'Recipe 3'],
      ],
    ],
    ['an id that is missing', (d) => delete d.recipes[2]['id'], ['recipes[2].id'], (r) => r.recipes[2]?.id, 3],
    [
      'a recipe that is not an object',
      (d) => (d.recipes[1] = 'Recipe 2' as never),
      ['recipes[1]', 'cat1[1]'],
      (r) => [r.recipes[1], r.categoryLists[0]],
      [undefined, [1]],
    ],
    [
      'a recipe without a name',
      (d) => (d.recipes[2]['recipe'] = null),
      ['recipes[2]', 'cat2[0]'],
      (r) => [r.recipes.map((x) => x?.id), r.categoryLists[1]],
      [[1, 2, undefined], []],
    ],
    ['category names that are numbers', (d) => (d['cats'] = [1, false]), ['cats[0]', 'cats[1]'], (r) => r.categoryNames, ['1', 'false']],
    ['a category name that is an object', (d) => (d['cats'] = ['A', {}]), ['cats[1]'], (r) => r.categoryNames, ['A', '']],
    ['a missing category list', (d) => delete d['cat2'], ['cat2'], (r) => r.categoryLists, [[1, 2], []]],
    ['a category list that is an object', (d) => (d['cat1'] = { 1: 1 }), ['cat1'], (r) => r.categoryLists[0], []],
    [
      'category ids that name no recipe',
      (d) => (d['cat1'] = [0, 2, 4, 1.5, '3', null, -1, 1]),
      ['cat1[0]', 'cat1[2]', 'cat1[3]', 'cat1[4]', 'cat1[5]', 'cat1[6]'],
      (r) => r.categoryLists[0],
      [2, 1],
    ],
    ['a repeated category id', (d) => (d['cat2'] = [3, 3]), [], (r) => r.categoryLists[1], [3, 3]],
    ['articles that are null', (d) => (d['blog'] = null as never), ['blog'], (r) => r.blog, []],
    ['no articles at all', (d) => delete (d as Partial<Doc>).blog, [], (r) => r.blog, []],
    ['an article without steps', (d) => delete d.blog[0]['steps'], ['blog[0].steps'], (r) => r.blog[0]?.steps, []],
    ['an article without a title', (d) => delete d.blog[0]['title'], ['blog[0]'], (r) => r.blog, [undefined]],
    ['an article whose id is not its position', (d) => (d.blog[0]['id'] = 9), ['blog[0].id'], (r) => r.blog[0]?.id, 1],
    [
      'sections that are not objects',
      (d) => (d.blog[0]['steps'] = [null, { title: 'T', desc: 3 }]),
      ['blog[0].steps[0]', 'blog[0].steps[1].desc'],
      (r) => r.blog[0]?.steps,
      [{ title: 'T', desc: '3' }],
    ],
  ])('reads %s', (_case, change, places, pick, expected) => {
    const result = read(change);
    expect(pick(result)).toEqual(expected);
    // The order counts too: places come in reading order, recipes before categories before
    // articles.
    expect(result.places).toEqual(places);
  });

  it('copies a record it mends, leaving the document as it was', () => {
    const doc = soundDocument();
    doc.recipes[0]['time'] = 45;
    const result = readCatalogueDocument(doc)!;
    // One wrong field is enough for a copy; the neighbour without faults is still handed on as the
    // same object.
    expect(result.recipes[0]).not.toBe(doc.recipes[0]);
    expect(doc.recipes[0]['time']).toBe(45);
    expect(result.recipes[1]).toBe(doc.recipes[1]);
  });

  // The rows up to the text in `cats` fail on the frame, before a record is read. The others have
  // both lists but no recipe that can be shown: the list is empty, or each record is null, an
  // array or without a name.
  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'catalogue'],
    ['without recipes', { cats: [] }],
    ['with recipes that are an object', { recipes: { 1: {} }, cats: [] }],
    ['without cats', { recipes: [] }],
    ['with cats that are a text', { recipes: [], cats: 'Soups' }],
    ['with no recipes and no categories', { recipes: [], cats: [] }],
    ['whose recipes are all null', { ...catalogueDocument(3, [[1, 2], [3]]), recipes: [null, null, null] }],
    [
      'whose recipes are arrays',
      {
        ...catalogueDocument(2, [[1, 2]]),
        recipes: [
          [1, 'Soup', '10 min'],
          [2, 'Salad'],
        ],
      },
    ],
    [
      'whose recipes all lack a name',
      {
        ...catalogueDocument(2, [[1]]),
        recipes: [
          { id: 1, time: '5' },
          { id: 2, recipe: null },
        ],
      },
    ],
  ])('reads nothing of a document that is %s', (_case, doc) => {
    expect(readCatalogueDocument(doc)).toBeUndefined();
    expect(findFormatFaults(doc)).not.toEqual([]);
  });
});

/** A path into the sound document and any JSON value to put there (or `undefined`: the member removed). */
const damage = fc.record({
  path: fc.constantFrom(
    'recipes',
    'cats',
    'cat1',
    'cat2',
    'blog',
    'recipes.0',
    'recipes.1.id',
    'recipes.1.recipe',
    'recipes.2.time',
    'recipes.0.ingredients',
    'recipes.0.ingredients.0',
    'cats.1',
    'cat1.0',
    'cat2.0',
    'blog.0',
    'blog.0.title',
    'blog.0.steps',
    'blog.0.steps.0',
  ),
  value: fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined), fc.integer({ min: -1, max: 5 })),
});

/**
 * Applies the damages in turn, each to what the earlier ones left. The path `recipes.1.id` walks
 * to the second recipe and sets or removes its `id`; if an earlier damage turned `recipes` into a
 * number, there is nothing to walk into and the damage is skipped.
 */
function damaged(damages: { path: string; value: unknown }[]): Record<string, unknown> {
  const doc: Record<string, unknown> = soundDocument();
  for (const { path, value } of damages) {
    const keys = path.split('.');
    const last = keys.pop()!;
    let at: unknown = doc;
    // Null needs its own test because its `typeof` is 'object' as well; once the walk leaves the
    // objects, `at` stays undefined for the remaining keys.
    for (const key of keys) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
    if (typeof at !== 'object' || at === null) continue;
    // Deleting an array element leaves a hole and keeps the length, so later records do not move
    // to other positions.
    if (value === undefined) delete (at as Record<string, unknown>)[last];
    else (at as Record<string, unknown>)[last] = value;
  }
  // As a download would deliver it: a removed array element becomes null.
  return JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
}

const isText = (value: unknown) => typeof value === 'string';
/**
 * Covers the one point where the reader is stricter than the check, which accepts any whole number
 * from 1 as an id. Lists that are not arrays and records that are not objects pass here, since the
 * check reports those itself.
 */
const idsArePositions = (list: unknown) =>
  !Array.isArray(list) || list.every((record, i) => typeof record !== 'object' || record === null || (record as { id?: unknown }).id === i + 1);

describe('readCatalogueDocument on damaged documents', () => {
  it('gives only records that can be shown, under their positions, and reports a place exactly when the strict check finds a fault', () => {
    fc.assert(
      fc.property(fc.array(damage, { maxLength: 4 }), (damages) => {
        const doc = damaged(damages);
        const result = readCatalogueDocument(doc);
        // Run after the reader on the same object, which works because the reader mends copies and
        // leaves the document alone.
        const faults = findFormatFaults(doc);
        // An unreadable document must have a strict fault as well; there are no records to look
        // at, so the run ends here.
        if (!result) {
          expect(faults).not.toEqual([]);
          return;
        }
        result.recipes.forEach((recipe, i) => {
          if (!recipe) return;
          expect(recipe.id).toBe(i + 1);
          expect([recipe.recipe, recipe.time, recipe.servings].every(isText)).toBe(true);
          expect([...recipe.ingredients, ...recipe.steps].every(isText)).toBe(true);
        });
        result.blog.forEach((article, i) => {
          if (!article) return;
          expect(article.id).toBe(i + 1);
          expect([article.title, article.intro, ...article.steps.flatMap((s) => [s.title, s.desc])].every(isText)).toBe(true);
        });
        expect(result.categoryNames.every(isText)).toBe(true);
        // Categories are numbered by position, so a missing or damaged `cat2` must still give a
        // list, if an empty one.
        expect(result.categoryLists).toHaveLength(result.categoryNames.length);
        // Ids count from 1 and positions from 0, hence `id - 1`. An id of a left-out recipe finds
        // undefined there and fails the test.
        for (const list of result.categoryLists) expect(list.every((id) => result.recipes[id - 1]?.id === id)).toBe(true);

        const sound = faults.length === 0 && idsArePositions(doc['recipes']) && idsArePositions(doc['blog']);
        // Holds both ways: no place without a cause, and no cause without a place. With
        // `recipes.1.id` set to 5 the check finds nothing, but the id is not 2, so `sound` is
        // false and `recipes[1].id` must be reported.
        expect(result.places.length === 0).toBe(sound);
      }),
      { numRuns: 500 },
    );
  });
});
