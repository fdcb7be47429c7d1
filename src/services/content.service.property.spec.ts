/*
 * Checks with generated input that ContentService copes with a catalogue document of any shape.
 * Each run loads a good English catalogue, then a German body that may be arbitrary JSON, a valid
 * document with one damaged member, or a random string. The result is compared with isReadable,
 * which states separately what counts as loadable. An optional favourite added afterwards shows
 * under which language the service writes.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { PreferencesStore } from '../platform/preferences-store';
import { RandomSource } from '../platform/random-source';
import { catalogueDocument } from '../testing/catalogue-fixture';
import { FakeHttp, FakePreferences, FixedRandom, provideFakeHttp, provideFakeLoading, provideTestSettings } from '../testing/fake-platform';
import { ContentService } from './content.service';

const url = (lg: string) => `https://content.test/${lg}/info_${lg}_032_min.json`;

/** Any JSON value, and valid documents with one member replaced by any JSON value. */
const anyJson = fc.jsonValue({ maxDepth: 3 });
const damagedDocument = fc
  .record({
    member: fc.constantFrom(
      'recipes',
      'cats',
      'cat1',
      'cat2',
      'blog',
      'recipes.0',
      'recipes.1.ingredients',
      'recipes.1.recipe',
      'recipes.2.id',
      'blog.0',
      'blog.0.steps',
    ),
    value: anyJson,
  })
  .map(({ member, value }) => {
    // Cloned so that the replacement below cannot reach an object the fixture might share between
    // samples.
    const doc = structuredClone(catalogueDocument(3, [[1, 2], [3]])) as Record<string, unknown>;
    // 'blog' replaces the whole member, 'recipes.0' the first entry, and 'recipes.1.ingredients'
    // one field of the second; parts that are absent come out undefined and pick the branch.
    const [name, index, field] = member.split('.');
    if (index === undefined) doc[name] = value;
    else if (field === undefined) (doc[name] as unknown[])[Number(index)] = value;
    else ((doc[name] as Record<string, unknown>[])[Number(index)] as Record<string, unknown>)[field] = value;
    return doc;
  });
const body = fc.oneof(
  anyJson.map((value) => JSON.stringify(value)),
  damagedDocument.map((doc) => JSON.stringify(doc)),
  fc.string(),
);

/** A record with a name that can be read: an object whose `recipe` is a text, a number or a boolean. */
const hasName = (record: unknown) =>
  typeof record === 'object' &&
  record !== null &&
  !Array.isArray(record) &&
  ['string', 'number', 'boolean'].includes(typeof (record as Record<string, unknown>)['recipe']);

/** A body the app can show anything of: a JSON object with a list of categories and a list of recipes, one of which has a name. */
function isReadable(text: string): boolean {
  // The blog and the category lists are not looked at, so a document whose 'blog' or 'cat1' is
  // damaged is still expected to load. Entries without a name are tolerated as long as one has it:
  // recipes of [null, {"recipe": 7}] pass.
  try {
    const doc: unknown = JSON.parse(text);
    return (
      typeof doc === 'object' &&
      doc !== null &&
      !Array.isArray(doc) &&
      ['recipes', 'cats'].every((name) => Array.isArray((doc as Record<string, unknown>)[name])) &&
      (doc as Record<string, unknown[]>)['recipes'].some(hasName)
    );
  } catch {
    return false;
  }
}

describe('ContentService with documents of any shape', () => {
  // Failed loads are logged through console.log, which would flood the output over 300 runs.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('never throws, keeps every list a list, and writes favourites only under their own language', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.boolean(), async (german, favouriteAfterwards) => {
        // The hooks above run once for the whole property, not for each sample, so the module is
        // reset here. Otherwise the service would carry its catalogue over, and configuring a
        // module already in use throws.
        TestBed.resetTestingModule();
        const http = new FakeHttp();
        const preferences = new FakePreferences();
        // Gives the English side a stored favourite before the German document arrives.
        preferences.values.set('kalinto-recipes-favs-en', '["1"]');
        TestBed.configureTestingModule({
          providers: [
            provideTestSettings(),
            provideFakeHttp(http),
            provideFakeLoading(),
            { provide: PreferencesStore, useValue: preferences },
            { provide: RandomSource, useValue: new FixedRandom([0.5]) },
          ],
        });
        const service = TestBed.inject(ContentService);
        http.answer(url('en'), catalogueDocument(3, [[1, 2], [3]]));
        http.answer(url('de'), german);
        await service.getInfo('en');

        const loaded = await service.getInfo('de');
        expect(typeof loaded).toBe('boolean');
        for (const list of [
          service.getAllRecipes(),
          service.getCategoryNames(),
          service.getBlog(),
          service.getCatsLength(),
          service.getRecipesByCategory(0),
          service.getRecipesByCategory(1),
        ]) {
          expect(Array.isArray(list)).toBe(true);
        }
        // Category 0 lists all recipes. Names that are numbers or booleans count as readable, yet
        // must be listed as text.
        expect(service.getRecipesByCategory(0).every((recipe) => typeof recipe?.recipe === 'string')).toBe(true);
        // Whatever is listed is what its id looks up, so a tap opens the recipe that was tapped.
        for (const n of [0, 1, 2]) {
          expect(service.getRecipesByCategory(n).every((recipe) => service.getRecipe(String(recipe.id)) === recipe)).toBe(true);
        }
        expect(service.getBlog().every((article) => service.getArticle(String(article.id)) === article)).toBe(true);
        expect(loaded).toBe(isReadable(german));

        if (favouriteAfterwards) await service.addFav('2');
        const written = preferences.writes.map(([key]) => key);
        // After a successful German load the key ends in 'de', otherwise in 'en'; a run without
        // writes passes too.
        expect(written.every((key) => key === `kalinto-recipes-favs-${service.lg}`)).toBe(true);
        // A refused document must leave English current and create no German favourites entry.
        if (!loaded) {
          expect(service.lg).toBe('en');
          expect(preferences.values.get('kalinto-recipes-favs-de')).toBeUndefined();
        }
      }),
      { numRuns: 300 },
    );
  });
});
