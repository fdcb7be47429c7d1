import { RecipeSource } from '../sources/source-types.js';
import { table } from './backdrop.js';
import { dishFor } from './dish-look.js';
import { PICTURE_SIZES } from './picture-sizes.js';
import { seededRandom } from './seeded-random.js';
import { svgDocument } from './svg.js';
import { tableColour } from './table-colours.js';

const { width, height } = PICTURE_SIZES.category;
const PLACES = [
  { x: 0.3, y: 0.52, r: 0.3 },
  { x: 0.76, y: 0.28, r: 0.19 },
  { x: 0.75, y: 0.76, r: 0.2 },
] as const;

/** Three of the category's own dishes, drawn by lot so that categories sharing recipes still differ, on its table colour. */
export function categoryIllustration(category: number, members: readonly RecipeSource[]): string {
  const random = seededRandom(`category:${category}`);
  const backdrop = table(width, height, tableColour(category), random);
  const pool = [...members];
  const drawn = PLACES.map(() => (pool.length ? pool.splice(random.int(0, pool.length - 1), 1)[0] : undefined));
  const dishes = PLACES.map((place, i) => {
    const recipe = drawn[i];
    const { motif, dish } = dishFor(recipe?.look, category, random, place.x * width, place.y * height, place.r * height);
    return motif.draw(dish);
  });
  // The big dish goes last, so that it lies on top where the three meet.
  return svgDocument({ width, height, view: [0, 0, width, height] }, backdrop.body + dishes.slice(1).join('') + dishes[0], backdrop.defs);
}
