/*
 * Settles what a dish looks like before anything is drawn: its motif, three food colours and
 * crockery. A recipe's own look comes first, then the look of its category, then a plain plate.
 * The caller's random generator picks the crockery here and is then handed on inside the dish, so
 * the motif continues the same sequence.
 */
import { Look } from '../sources/source-types.js';
import { lightness } from './colour.js';
import { DishContext, DishMotif } from './dish-context.js';
import { DISH_MOTIFS } from './dish-motifs.js';
import { Random } from './seeded-random.js';

/** What a recipe without a look of its own is drawn as, by its first category. */
const CATEGORY_LOOKS: Record<number, Look> = {
  1: { motif: 'pieces', variant: 'toast', food: ['#e3b873', '#d9412b', '#4f8a3c'] },
  2: { motif: 'bowl', food: ['#e8a33d', '#f7f1e3', '#4f8a3c'] },
  3: { motif: 'salad', food: ['#7fb069', '#d9412b', '#f7f1e3'] },
  4: { motif: 'pasta', food: ['#f2d38a', '#c8412b', '#4f8a3c'] },
  5: { motif: 'plate', food: ['#8a4b2f', '#e8b04a', '#4f8a3c'] },
  6: { motif: 'fish', food: ['#c9d3da', '#f08c2e', '#4f8a3c'] },
  7: { motif: 'cake', food: ['#f3e0c0', '#ffffff', '#c8243a'] },
  8: { motif: 'plate', variant: 'slices', food: ['#c8412b', '#e8b04a', '#6b3f7a'] },
  9: { motif: 'stack', food: ['#e8b865', '#b5651d', '#5b3f9e'] },
  10: { motif: 'loaf', food: ['#c98a4b', '#f3e0c0', '#8a3b2f'] },
  11: { motif: 'log', food: ['#5b3a29', '#f3e0c0', '#c8243a'] },
  12: { motif: 'skillet', food: ['#f2c14e', '#b5651d', '#4f8a3c'] },
};

const CERAMICS = ['#fbfaf7', '#f3eee4', '#e9eef0', '#f6ece3', '#ffffff', '#ece6da'];
const DARK_CERAMICS = ['#34414d', '#3f5a4e', '#5a3d4a'];
const FALLBACK_FOOD = ['#e8a33d', '#c8412b', '#4f8a3c'];

export function dishFor(look: Look | undefined, category: number, random: Random, cx: number, cy: number, r: number): { motif: DishMotif; dish: DishContext } {
  const chosen = look ?? CATEGORY_LOOKS[category] ?? { motif: 'plate', food: FALLBACK_FOOD };
  // An empty food list keeps the look's motif and variant but borrows the category's colours.
  const given = chosen.food.length ? chosen.food : (CATEGORY_LOOKS[category]?.food ?? FALLBACK_FOOD);
  // Motifs read food[0] to food[2], so a short list is repeated: two colours a and b give a, b, a.
  // The line above has to rule out an empty list, since a remainder by 0 is NaN.
  const food = [0, 1, 2].map((i) => given[i] ?? given[i % given.length]) as [string, string, string];
  // Pale food on pale crockery disappears; it gets a glazed plate instead.
  const ceramic = lightness(food[0]) > 86 ? random.pick(DARK_CERAMICS) : random.pick(CERAMICS);
  return { motif: DISH_MOTIFS[chosen.motif], dish: { cx, cy, r, random, food, ceramic, variant: chosen.variant } };
}
