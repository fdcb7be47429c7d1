import { beforeAll, describe, expect, it } from 'vitest';
import { Recipe } from '../../src/catalogue/catalogue.types';
import { LANGUAGES, Language } from '../../src/catalogue/content-layout';
import { filterByName } from '../../src/catalogue/name-filter';
import { RecipeSearch, SearchHit, TextPart } from '../../src/catalogue/recipe-search';
import { fold, foldedWords } from '../../src/catalogue/search-folding';
import { assembleCatalogue } from './building/assemble-catalogue';
import { readSources } from './sources/read-sources';

/** The search over the sample catalogue of every language, as the app builds it from `content/`. */
const searches = new Map<Language, { search: RecipeSearch; recipes: Recipe[] }>();

beforeAll(async () => {
  const { sources } = await readSources('content');
  for (const language of LANGUAGES) {
    const recipes = assembleCatalogue(sources!, language)['recipes'] as Recipe[];
    searches.set(language, { search: new RecipeSearch(recipes, language), recipes });
  }
});

const shown = (parts: readonly TextPart[] | undefined) => parts?.map((part) => (part.em ? `[${part.text}]` : part.text)).join('');
const first = (language: Language, term: string): SearchHit | undefined => searches.get(language)!.search.search(term)[0];

describe('more recipes in the sample catalogue', () => {
  // The best hit for a term: its name with what matched in brackets, and the ingredient line when that is why.
  const cases: [Language, term: string, name: string, line?: string][] = [
    // Accents and case folded, spaces trimmed and collapsed.
    ['es', 'creme brulee', '[Crème brûlée]'],
    ['en', 'Creme  ', '[Crème] brûlée'],
    ['it', 'CREME   BRULEE', '[Crème brûlée]'],
    ['de', 'brulee', 'Crème [brûlée]'],
    ['fr', ' creme brulee', '[Crème brûlée]'],
    ['pt', 'pasteis', '[Pastéis] de nata'],
    ['es', 'tiramisu', '[Tiramisú]'],
    ['fr', 'boeuf', '[Bœuf] bourguignon'],
    ['de', 'beerensosse', 'Panna cotta mit [Beerensoße]'],
    ['de', 'kasespatzle', 'Allgäuer [Käsespätzle]'],
    // ä, ö, ü and ß spelt out, as on a keyboard without them.
    ['de', 'kaesespaetzle', 'Allgäuer [Käsespätzle]'],
    ['fr', 'KAESESPAETZLE', '[Käsespätzle] (spätzle au fromage)'],
    ['pt', 'kaesesp', '[Käsespätzle] (spätzle com queijo)'],
    // One typo in a word of five letters or more; two neighbouring letters swapped are one.
    ['es', 'tiramsu', '[Tiramisú]'],
    ['en', 'tiramsu', '[Tiramisu]'],
    ['it', 'tiramisy', '[Tiramisù]'],
    ['de', 'tirramisu', '[Tiramisu]'],
    ['fr', 'quishe', '[Quiche] lorraine'],
    ['pt', 'tiramsu', '[Tiramisù]'],
    ['fr', 'bouef', '[Bœuf] bourguignon'],
    ['de', 'bouef', '[Bœuf] bourguignon'],
    ['en', 'carbonrara', 'Spaghetti [carbonara]'],
    ['en', 'nicoise', 'Salade [niçoise]'],
    ['en', 'chickpeas', 'Hummus', '400 g cooked [chickpeas]'],
    // Among the ingredients, the line that matched emphasised; the name ranks above them.
    ['es', 'mascarpone', 'Tiramisú', '500 g de [mascarpone]'],
    ['en', 'Mascarpone', 'Tiramisu', '500 g [mascarpone]'],
    ['it', 'mascarp', 'Tiramisù', '500 g di [mascarpone]'],
    ['de', 'mascarpone', 'Tiramisu', '500 g [Mascarpone]'],
    ['fr', 'mascarpone', 'Tiramisu', '500 g de [mascarpone]'],
    ['pt', 'mascarpone', 'Tiramisù', '500 g de [mascarpone]'],
    ['fr', 'creme', '[Crème] brûlée'],
    // A word as it is spelt among the ingredients ranks above a name a typo away ("ripe").
    ['en', 'rice', 'Valencian paella', '400 g bomba [rice]'],
  ];
  it.each(cases)('%s "%s" finds %s first', (language, term, name, line) => {
    const hit = first(language, term);
    expect(shown(hit?.name)).toBe(name);
    expect(shown(hit?.line)).toBe(line);
  });

  const nothing: [Language, term: string][] = [
    ['es', 'xyz'],
    ['en', 'tramsu'], // two typos
    ['it', 'tirumasu'],
    ['de', 'k'], // one letter: the name filter is enough
    ['fr', 'xyzzy potiron'], // every word must match
    ['pt', 'mascarpone chocolate'],
    ['en', 'pue'], // three letters hold no typo: not "pie"
    ['en', 'ricr'], // nor do four: not "rice"
    ['en', 'soap'], // not "soup"
    ['de', 'spaetzlle'], // a spelt-out word with a typo besides
  ];
  it.each(nothing)('%s "%s" finds nothing more', (language, term) => {
    expect(searches.get(language)!.search.search(term)).toEqual([]);
  });

  const terms = ['crème', 'Crème brûlée', 'tomat', 'soup ', 'pie', 'torta', 'kuchen', 'bacalhau', 'mascarpone', 'ei'];
  it.each(LANGUAGES)('%s never repeats a recipe nor lists one the name filter already shows', (language) => {
    const { search, recipes } = searches.get(language)!;
    for (const term of terms) {
      const ids = search.search(term).map((hit) => hit.id);
      expect(new Set(ids).size, term).toBe(ids.length);
      const exact = new Set(filterByName(recipes, term).map((recipe) => recipe.id));
      expect(
        ids.filter((id) => exact.has(id)),
        term,
      ).toEqual([]);
    }
  });

  it('shows each hit in the parts of its own text', () => {
    const { search, recipes } = searches.get('fr')!;
    for (const hit of search.search('creme')) {
      const recipe = recipes[hit.id - 1];
      expect(hit.name.map((part) => part.text).join('')).toBe(recipe.recipe);
      if (hit.line) expect(recipe.ingredients).toContain(hit.line.map((part) => part.text).join(''));
    }
  });

  it.each(LANGUAGES)('%s ranks a word found as it is spelt above any typo, and names above ingredients', (language) => {
    const { search, recipes } = searches.get(language)!;
    // Each word of five letters or more in the sample, as it is and with two letters swapped.
    const words = new Set(
      recipes
        .flatMap((recipe) => [recipe.recipe, ...recipe.ingredients].flatMap((text) => foldedWords(fold(text, language))))
        .filter((word) => word.length >= 5),
    );
    const terms = [...words].flatMap((word) => [word, word.slice(0, 2) + word[3] + word[2] + word.slice(4)]);
    /** 3: a word of the term (or one it begins) in the name; 2: among the ingredients; 1 and 0: the same through a typo. */
    const kind = (hit: SearchHit, term: string) => {
      const marked = (hit.line ?? hit.name).filter((part) => part.em).map((part) => fold(part.text, language));
      const spelt = marked.some((text) => text.startsWith(term));
      return (spelt ? 2 : 0) + (hit.line ? 0 : 1);
    };
    for (const term of terms) {
      const kinds = search.search(term).map((hit) => kind(hit, term));
      expect(
        kinds.every((k, i) => i === 0 || k <= kinds[i - 1]),
        `${term}: ${kinds.join(' ')}`,
      ).toBe(true);
    }
  });
});
