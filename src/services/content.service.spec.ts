/*
 * Pins down how `ContentService` loads the catalogue of a language, lists its recipes and keeps
 * favourites per language. A test gets the service and its fakes from `setUp`, registers answers
 * by address, calls `getInfo`, and then reads the getters, the stored preferences and `published`,
 * the record of what the two favourites streams emit. The groups separate two kinds of bad
 * document: one that cannot be used must change nothing, while one with damaged members must load
 * as far as it can be read.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesStore } from '../platform/preferences-store';
import { RandomSource } from '../platform/random-source';
import { catalogueDocument, recipe } from '../testing/catalogue-fixture';
import { FakeHttp, FakeLoading, FakePreferences, FixedRandom, provideFakeHttp, provideFakeLoading, provideTestSettings } from '../testing/fake-platform';
import { ContentService } from './content.service';

/**
 * Answers are registered under the full address, so this has to match what the service builds,
 * with the language code in both the folder and the file name.
 */
const url = (lg: string) => `https://content.test/${lg}/info_${lg}_032_min.json`;

/**
 * The timeout is 50 ms unless a test sets it, so a request without an answer cannot hold a test up
 * for long.
 */
function setUp(options: { base?: string; random?: RandomSource; timeoutMs?: number } = {}) {
  const http = new FakeHttp();
  const preferences = new FakePreferences();
  const loading = new FakeLoading();
  TestBed.configureTestingModule({
    providers: [
      provideTestSettings({ contentBaseUrl: options.base ?? 'https://content.test', catalogueTimeoutMs: options.timeoutMs ?? 50 }),
      provideFakeHttp(http),
      provideFakeLoading(loading),
      { provide: PreferencesStore, useValue: preferences },
      { provide: RandomSource, useValue: options.random ?? new FixedRandom([0.3, 0.7, 0.1, 0.9, 0.5]) },
    ],
  });
  const service = TestBed.inject(ContentService);
  // Both streams write into one array, which makes their relative order visible: the count comes
  // before the list. Tests that compare the whole array empty it first, because subscribing and
  // loading have already added entries.
  const published: string[] = [];
  service.getFavsLength().subscribe((n) => published.push(`count ${n}`));
  service.getFavs().subscribe((list) => published.push(`list ${list.map((r) => r.id).join(',')}`));
  return { service, http, preferences, loading, published };
}

/**
 * Sorts a copy, since `sort` works in place and the list may be the service's own. The comparison
 * is numeric, because the default one would put 10 before 2.
 */
const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

describe('ContentService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // The spy keeps the console quiet and records the messages that later tests compare.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('is empty before the first load', () => {
    const { service, published } = setUp();
    expect(service.getRecipesByCategory(0)).toEqual([]);
    expect(service.getCatsLength()).toEqual([]);
    expect(service.getAllRecipes()).toEqual([]);
    expect(service.getPictsPath()).toBe('');
    // Subscribing is enough to receive both values, before any `getInfo`.
    expect(published).toEqual(['count 0', 'list ']);
  });

  it('addresses the document and the pictures of the language', async () => {
    const { service, http } = setUp();
    http.answer(url('de'), catalogueDocument(2, [[1]]));
    expect(await service.getInfo('de')).toBe(true);
    expect(http.requested).toEqual(['https://content.test/de/info_de_032_min.json']);
    expect(service.remoteDataUrl).toBe('https://content.test/de/info_de_032_min.json');
    expect(service.getCatPictsPath()).toBe('https://content.test/de/categories-imgs');
    expect(service.getThumbnailsPath()).toBe('https://content.test/de/recipes-thumbnails');
    expect(service.getPictsPath()).toBe('https://content.test/de/recipes-imgs');
    expect(service.getBlogPictsPath()).toBe('https://content.test/de/blog-imgs');
  });

  it('puts the code only in the first placeholder, even one inside the base address', async () => {
    const { service, http } = setUp({ base: 'https://__language__.content.test' });
    // The placeholder in the base address uses up the single replacement, so the one in the path
    // stays as it is, in the document's address and in the picture folder alike.
    http.answer('https://de.content.test/__language__/info_de_032_min.json', catalogueDocument(1, []));
    expect(await service.getInfo('de')).toBe(true);
    expect(service.getPictsPath()).toBe('https://de.content.test/__language__/recipes-imgs');
  });

  it('indexes the document and draws every category list anew at each load', async () => {
    // Real randomness replaces the fixed numbers, so that repeated loads can give different
    // orders.
    const { service, http } = setUp({ random: { next: Math.random } });
    // An ordinary list, one that repeats an id, an empty one and one long enough for its order to
    // vary. The document calls them `cat1` to `cat4`, hence the `i + 1` below.
    const lists = [[3, 1, 2], [4, 4, 5], [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]];
    http.answer(url('en'), catalogueDocument(10, lists));
    await service.getInfo('en');

    // Category 0 holds all recipes in an order the test does not rely on, so it is compared
    // sorted; `getAllRecipes` must keep the order of the document.
    const all = service.getRecipesByCategory(0).map((r) => r.id);
    expect(sorted(all)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(service.getAllRecipes().map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    lists.forEach((list, i) => expect(sorted(service.getCatsRecipesIds()[`cat${i + 1}`])).toEqual(sorted(list)));
    expect(service.getRecipesByCategory('2')).toEqual(service.getRecipesByCategory(2));
    expect(service.getRecipesByCategory(2).map((r) => r.id)).toEqual(service.getCatsRecipesIds()['cat2']);
    // A repeated id counts each time: `[4, 4, 5]` has length 3.
    expect(service.getCatsLength()).toEqual([3, 3, 0, 10]);
    // Names are counted from 0 and lists from 1, so name 0 belongs to `cat1`, and 4 lies just past
    // the four names.
    expect(service.getCategoryName(0)).toBe('Category 1');
    expect(service.getCategoryName(4)).toBeUndefined();

    // Ten ids have 3,628,800 orders, so eight even draws that all agree are practically
    // impossible, and a second order shows that the list was drawn again.
    const orders = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await service.getInfo('en');
      // Joined to a text because a set compares arrays by identity and would count equal orders as
      // different.
      orders.add(service.getCatsRecipesIds()['cat4'].join());
      expect(sorted(service.getCatsRecipesIds()['cat4'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  // `1e0` is the telling row: `Number('1e0')` is 1, so a plain conversion would return the recipes
  // of `cat1`.
  it.each([
    ['an unknown category', 12],
    ['a negative number', '-1'],
    ['a number in another notation', '1e0'],
    ['a text that is no number', 'abc'],
  ])('gives no recipes for %s', async (_case, category) => {
    const { service, http } = setUp();
    http.answer(url('en'), catalogueDocument(3, [[1, 2]]));
    await service.getInfo('en');
    expect(service.getRecipesByCategory(category)).toEqual([]);
  });

  // Positions run from 1 to 3, given as a number or as its plain text. `01` and `2.0` have valid
  // values but another spelling, and find nothing.
  it.each([
    ['1', 1],
    [3, 3],
    ['0', undefined],
    ['4', undefined],
    ['01', undefined],
    ['2.0', undefined],
    ['', undefined],
  ])('looks up recipe %j by position', async (id, expected) => {
    const { service, http } = setUp();
    http.answer(url('en'), catalogueDocument(3, []));
    await service.getInfo('en');
    expect(service.getRecipe(id)?.id).toBe(expected);
    // Articles follow the same rule, but only the first is found. The row for recipe 3 asks for
    // article 2 instead, the first position beyond it.
    expect(service.getArticle(id === 3 ? 2 : id)?.id).toBe(expected === 1 ? 1 : undefined);
  });

  it('hides the loading overlay whether the download succeeds or fails', async () => {
    const { service, http, loading } = setUp();
    http.answer(url('en'), catalogueDocument(1, []));
    http.fail(url('fr'), 0);
    await service.getInfo('en');
    await service.getInfo('fr');
    // The overlay may go after `getInfo` has resolved, so the check waits for it. Two shown and
    // two hidden means none is left on screen.
    await vi.waitFor(() => expect(loading.hidden).toBe(2));
    expect(loading.shown).toBe(2);
  });

  describe('favourites', () => {
    it('stores ids as texts in order of addition and publishes the count, then the list', async () => {
      const { service, http, preferences, published } = setUp();
      http.answer(url('es'), catalogueDocument(20, []));
      http.answer(url('en'), catalogueDocument(20, []));
      await service.getInfo('es');
      published.length = 0;

      // Not awaited yet, so the next check sees the favourite in memory without waiting for the
      // write to be confirmed.
      const adding = service.addFav('12');
      expect(service.isFavRecipe('12')).toBe(true);
      await adding;
      await service.addFav('5');
      expect(preferences.values.get('kalinto-recipes-favs-es')).toBe('["12","5"]');
      expect(published).toEqual(['count 1', 'list 12', 'count 2', 'list 12,5']);

      // English has no favourites of its own and publishes an empty list; going back to Spanish
      // brings both ids back from storage.
      await service.getInfo('en');
      expect(published.slice(-2)).toEqual(['count 0', 'list ']);
      await service.getInfo('es');
      expect(published.slice(-2)).toEqual(['count 2', 'list 12,5']);
    });

    it('removes every copy of an id; removing a stranger still rewrites and publishes', async () => {
      const { service, http, preferences, published } = setUp();
      // Mixes a repeated id with a number among texts. Reading gives 3, 7, 9, and the next write
      // stores the 9 as a text like the others.
      preferences.values.set('kalinto-recipes-favs-en', '["3","7","3",9]');
      http.answer(url('en'), catalogueDocument(10, []));
      await service.getInfo('en');
      // A repeated id is read once, where it first occurs.
      expect(published.slice(-2)).toEqual(['count 3', 'list 3,7,9']);

      await service.removeFav('3');
      expect(preferences.values.get('kalinto-recipes-favs-en')).toBe('["7","9"]');
      // 8 is no favourite, yet the unchanged list is written and published once more, hence the
      // two equal writes.
      await service.removeFav('8');
      expect(preferences.writes.map(([, value]) => value)).toEqual(['["7","9"]', '["7","9"]']);
      expect(published.slice(-4)).toEqual(['count 2', 'list 7,9', 'count 2', 'list 7,9']);
    });

    it('keeps stored ids that name no recipe of this catalogue, but lists and counts only the others', async () => {
      const { service, http, preferences, published } = setUp();
      // The object is dropped as no id. 40 stays in storage but names none of the five recipes, so
      // of the three remaining ids two are counted; the write after adding 4 still contains 40.
      preferences.values.set('kalinto-recipes-favs-en', '["2","40",{"id":3},"1"]');
      http.answer(url('en'), catalogueDocument(5, []));
      await service.getInfo('en');
      expect(published.slice(-2)).toEqual(['count 2', 'list 2,1']);
      await service.addFav('4');
      expect(preferences.values.get('kalinto-recipes-favs-en')).toBe('["2","40","1","4"]');
    });

    it.each([
      ['', 0],
      [null, 0],
    ])('reads an entry of %j as no favourites', async (stored, count) => {
      const { service, http, preferences, published } = setUp();
      // For null nothing is set, so the key is absent from the store.
      if (stored !== null) preferences.values.set('kalinto-recipes-favs-en', stored);
      http.answer(url('en'), catalogueDocument(5, []));
      await service.getInfo('en');
      expect(published.slice(-2)).toEqual([`count ${count}`, 'list ']);
    });

    // One text does not parse; the other two are valid JSON but not lists. In each case the
    // catalogue itself must still load.
    it.each(['not json', '{"ids":["1"]}', '"1"'])('keeps an unreadable entry (%s) aside before replacing it', async (stored) => {
      const { service, http, preferences, published } = setUp();
      preferences.values.set('kalinto-recipes-favs-en', stored);
      http.answer(url('en'), catalogueDocument(5, []));
      expect(await service.getInfo('en')).toBe(true);
      expect(log).toHaveBeenCalledWith('error descargando la info', expect.anything());
      expect(published.slice(-2)).toEqual(['count 0', 'list ']);

      await service.addFav('2');
      // The order matters: the old text has to be under its own key before the new list takes its
      // place, or a failure between the two writes would lose it.
      expect(preferences.writes).toEqual([
        ['kalinto-recipes-favs-en-unreadable', stored],
        ['kalinto-recipes-favs-en', '["2"]'],
      ]);
    });

    it('still shows the change when the entry cannot be written, and tells the caller', async () => {
      const { service, http, preferences, published } = setUp();
      http.answer(url('en'), catalogueDocument(5, []));
      await service.getInfo('en');
      published.length = 0;
      preferences.failWrites = true;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A failed write is reported as false, not by a rejection, so a caller has to look at the
      // result.
      expect(await service.addFav('1')).toBe(false);
      expect(service.isFavRecipe('1')).toBe(true);
      expect(published).toEqual(['count 1', 'list 1']);

      preferences.failWrites = false;
      expect(await service.addFav('3')).toBe(true);
      // A write holds the whole list, so the id that could not be stored earlier is stored
      // together with the new one.
      expect(preferences.values.get('kalinto-recipes-favs-en')).toBe('["1","3"]');
    });

    it('writes in call order, each write holding the list as it stood at its call', async () => {
      const { service, http, preferences, published } = setUp();
      http.answer(url('en'), catalogueDocument(5, []));
      await service.getInfo('en');
      published.length = 0;
      // Keeps writes waiting, so that both calls are made before either is stored.
      preferences.hold();
      const first = service.addFav('1');
      const second = service.removeFav('1');
      await Promise.resolve();
      expect(published).toEqual([]);
      preferences.release();
      await Promise.all([first, second]);
      // The first write still contains 1 although it had been removed by the time the write could
      // finish, so the text to store is fixed at the call and not when the write runs.
      expect(preferences.writes.map(([, value]) => value)).toEqual(['["1"]', '[]']);
      // Each call publishes after its own write, and always the favourites as they are now.
      expect(published).toEqual(['count 0', 'list ', 'count 0', 'list ']);
    });
  });

  describe('a download that fails', () => {
    const good = catalogueDocument(4, [[1, 2], [3]]);

    // The rows either do not parse or lack a real list of recipes or of category names. Lesser
    // damage belongs to the group on damaged members, where loading succeeds.
    it.each([
      ['an array', []],
      ['a text', '"catalogue"'],
      ['null', 'null'],
      ['truncated JSON', '{"recipes": [{"id": 1'],
      ['an HTML page', '<html><body>Bad gateway</body></html>'],
      ['a document without recipes', { cats: [] }],
      ['a document without cats', { recipes: [] }],
      ['recipes that are an object', { recipes: { 1: {} }, cats: [] }],
      ['category names that are not a list', { recipes: [], cats: { 1: 'A' } }],
    ])('keeps everything as it was when the document is %s', async (_case, body) => {
      const { service, http, preferences, published } = setUp();
      preferences.values.set('kalinto-recipes-favs-en', '["1"]');
      preferences.values.set('kalinto-recipes-favs-de', '["3"]');
      http.answer(url('en'), good);
      http.answer(url('de'), body);
      await service.getInfo('en');
      // Holds references, so the `toBe` checks below demand the very same arrays and not equal new
      // ones.
      const before = { recipes: service.getAllRecipes(), names: service.getCategoryNames(), path: service.getPictsPath() };
      published.length = 0;

      expect(await service.getInfo('de')).toBe(false);
      expect(log).toHaveBeenCalledWith('error descargando la info', expect.anything());
      expect(service.getAllRecipes()).toBe(before.recipes);
      expect(service.getCategoryNames()).toBe(before.names);
      expect(service.getPictsPath()).toBe(before.path);
      expect(published).toEqual([]);

      // After the failed load a new favourite must still go to the English entry, and the German
      // one stays untouched.
      await service.addFav('2');
      expect(preferences.values.get('kalinto-recipes-favs-en')).toBe('["1","2"]');
      expect(preferences.values.get('kalinto-recipes-favs-de')).toBe('["3"]');
    });

    // The faults are functions because the fake they act on exists only once `setUp` has run.
    it.each([
      ['no connection', (http: FakeHttp) => http.fail(url('de'), 0)],
      ['a server error', (http: FakeHttp) => http.fail(url('de'), 500)],
      ['no answer in time', (http: FakeHttp) => http.hang(url('de'))],
    ])('reports %s to the caller and keeps the catalogue', async (_case, fault) => {
      // The row without an answer ends through the timeout, so 20 ms keeps it short.
      const { service, http } = setUp({ timeoutMs: 20 });
      http.answer(url('en'), good);
      fault(http);
      await service.getInfo('en');
      expect(await service.getInfo('de')).toBe(false);
      expect(service.getAllRecipesLength()).toBe(4);
      expect(service.lg).toBe('en');
    });
  });

  describe('a document with damaged members', () => {
    const good = catalogueDocument(4, [[1, 2], [3]]);

    // A row holds the document, the places that the log must name, a reader and what it should
    // return. Places count from 0 inside a list, while category lists keep their own names:
    // `cat1[1]` is the second id of the first category.
    it.each<[string, Record<string, unknown>, string[], (service: ContentService) => unknown, unknown]>([
      [
        'a recipe without ingredients',
        catalogueDocument(2, [], { recipes: [{ id: 1, recipe: 'A', time: '', servings: '', steps: [] }, recipe(2)] }),
        ['recipes[0].ingredients'],
        (s) => s.getRecipe(1)?.ingredients,
        [],
      ],
      [
        'category names that are numbers',
        { ...catalogueDocument(4, [[1], [2]]), cats: [1, 2] },
        ['cats[0]', 'cats[1]'],
        (s) => s.getCategoryNames(),
        ['1', '2'],
      ],
      ['a category list that is missing', { ...catalogueDocument(4, [[1]]), cats: ['A', 'B'] }, ['cat2'], (s) => s.getCatsLength(), [1, 0]],
      ['a category id beyond the recipes', catalogueDocument(4, [[1, 5]]), ['cat1[1]'], (s) => s.getRecipesByCategory(1).map((r) => r.id), [1]],
      ['a category id that is a text', catalogueDocument(4, [['2' as unknown as number]]), ['cat1[0]'], (s) => s.getRecipesByCategory(1), []],
      ['articles that are not a list', catalogueDocument(4, [], { blog: {} }), ['blog'], (s) => s.getBlog(), []],
      [
        'a favourite recipe without a name',
        catalogueDocument(4, [], { recipes: [recipe(1), recipe(2), { ...recipe(3), recipe: null }, recipe(4)] }),
        ['recipes[2]'],
        (s) => [s.getRecipe(3), s.getAllRecipes().map((r) => r.id)],
        [undefined, [1, 2, 4]],
      ],
    ])('loads what can be read of a document with %s, and says where it was damaged', async (_case, body, places, pick, expected) => {
      const { service, http, preferences, published } = setUp();
      preferences.values.set('kalinto-recipes-favs-de', '["3","1"]');
      http.answer(url('en'), good);
      http.answer(url('de'), body);
      await service.getInfo('en');
      // Forgets what the English load may have logged, so that the one call expected below belongs
      // to the German load.
      log.mockClear();

      expect(await service.getInfo('de')).toBe(true);
      expect(log.mock.calls).toEqual([['error descargando la info', places]]);
      expect(pick(service)).toEqual(expected);
      expect(service.lg).toBe('de');
      // Recipe 3 is absent in two rows: the document with just two recipes, and the one whose
      // third recipe has no name. There the stored favourite 3 is neither counted nor listed,
      // which leaves 1.
      const favourites = service.getRecipe(3) ? ['count 2', 'list 3,1'] : ['count 1', 'list 1'];
      expect(published.slice(-2)).toEqual(favourites);
    });

    it('gives every recipe the id of its position, so that a link opens the recipe it shows', async () => {
      const { service, http } = setUp();
      const doc = catalogueDocument(3, [[1, 2]]) as { recipes: { id: number }[] };
      // Swaps the ids of the first two recipes, so that the first one claims to be 2 and ids
      // disagree with positions.
      [doc.recipes[0].id, doc.recipes[1].id] = [2, 1];
      http.answer(url('en'), doc);
      await service.getInfo('en');
      for (const listed of [...service.getRecipesByCategory(0), ...service.getRecipesByCategory(1)]) {
        expect(service.getRecipe(String(listed.id))).toBe(listed);
      }
      // The position wins: id 1 finds the first recipe, although the document gave it the id 2.
      expect(service.getRecipe('1')?.recipe).toBe('Recipe 1');
    });

    it('loads a document without articles', async () => {
      const { service, http } = setUp();
      // Leaves the member out altogether, unlike the row above where `blog` is present but not a
      // list.
      const { blog: _blog, ...withoutBlog } = good;
      http.answer(url('en'), withoutBlog);
      expect(await service.getInfo('en')).toBe(true);
      expect(service.getBlog()).toEqual([]);
    });
  });
});
