/**
 * Large catalogues for benchmarks and tests: deterministic, with names, ingredients and steps of
 * realistic length, 12 categories (each recipe in one or two of them) and a few articles.
 *
 *   tsx tools/synthetic-catalogue.ts <recipes> <out.json> [lg]
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A small, seedable generator, so that the same size always gives the same catalogue. */
function numbers(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit integer, so it wraps on overflow instead of losing
  // precision.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could round them away
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but excluding 1, so pick can't index past the
    // end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DISHES = [
  'soup',
  'stew',
  'salad',
  'tart',
  'risotto',
  'curry',
  'pie',
  'gratin',
  'roast',
  'bread',
  'cake',
  'pasta',
  'omelette',
  'casserole',
  'skewers',
  'pancakes',
];
const MAINS = [
  'tomato',
  'chicken',
  'lentil',
  'mushroom',
  'salmon',
  'pumpkin',
  'apple',
  'lemon',
  'spinach',
  'beef',
  'chickpea',
  'almond',
  'leek',
  'pear',
  'rice',
  'cod',
];
const STYLES = ['rustic', 'quick', 'spiced', 'creamy', 'grandmother’s', 'summer', 'winter', 'smoky', 'herbed', 'golden', 'Sunday'];
const UNITS = ['g', 'ml', 'tablespoons', 'teaspoons', 'cups', 'pinch of'];
const VERBS = ['Chop', 'Stir', 'Simmer', 'Whisk', 'Fold in', 'Season', 'Roast', 'Pour over', 'Leave to rest', 'Serve'];
const CATEGORIES = [
  'Starters',
  'Soups',
  'Salads',
  'Pasta and rice',
  'Meat',
  'Fish',
  'Desserts',
  'Vegetarian',
  'Breakfast',
  'Baking',
  'Christmas',
  'Quick meals',
];

/**
 * All draws share one generator, so adding, removing or reordering one changes everything drawn
 * after it. The seed defaults to the count; pass the same seed for two sizes and the smaller one's
 * recipes are the first of the larger.
 */
export function syntheticCatalogue(recipeCount: number, seed = recipeCount): Record<string, unknown> {
  const random = numbers(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  // Both ends are included: between(2, 24) * 5 yields 10 to 120 in steps of five.
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

  const recipes = Array.from({ length: recipeCount }, (_, i) => {
    const main = pick(MAINS);
    // The words allow only 11 × 16 × 16 = 2816 names, so the id at the end keeps each name
    // distinct.
    return {
      id: i + 1,
      recipe: `${pick(STYLES)} ${main} ${pick(DISHES)} ${i + 1}`.replace(/^./, (c) => c.toUpperCase()),
      time: `${between(2, 24) * 5} min`,
      servings: String(between(1, 8)),
      ingredients: Array.from({ length: between(5, 14) }, () => `${between(1, 500)} ${pick(UNITS)} ${pick(MAINS)}, finely chopped`),
      steps: Array.from(
        { length: between(3, 10) },
        () =>
          `${pick(VERBS)} the ${pick(MAINS)} with the ${pick(MAINS)} over a medium heat for ${between(2, 30)} minutes, stirring now and then until it looks ${pick(STYLES)}.`,
      ),
    };
  });

  const doc: Record<string, unknown> = { recipes, cats: CATEGORIES };
  // One separate array per category, in the order of CATEGORIES.
  const lists: number[][] = CATEGORIES.map(() => []);
  for (let id = 1; id <= recipeCount; id++) {
    lists[Math.floor(random() * lists.length)].push(id);
    // About three recipes in ten get a second draw. Ids are pushed in ascending order, so the
    // lists stay sorted.
    if (random() < 0.3) lists[Math.floor(random() * lists.length)].push(id);
  }
  // Keys count from 1, so cat1 holds the ids for Starters and cat12 those for Quick meals.
  lists.forEach((list, i) => (doc[`cat${i + 1}`] = list));
  doc['blog'] = Array.from({ length: 6 }, (_, i) => ({
    id: i + 1,
    type: 'tip',
    title: `Kitchen tip ${i + 1}`,
    intro: Array.from({ length: 40 }, () => pick(MAINS)).join(' '),
    steps: Array.from({ length: 3 }, (_, s) => ({ title: `Part ${s + 1}`, desc: `${pick(VERBS)} ${pick(MAINS)}.` })),
  }));
  return doc;
}

// True only when run as a script, so importing the function writes no file.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [count, out] = process.argv.slice(2);
  writeFileSync(out, JSON.stringify(syntheticCatalogue(Number(count))));
  console.log(`${out}: ${count} recipes`);
}
