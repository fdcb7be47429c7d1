import { RecipeSource } from '../sources/source-types.js';
import { adjust } from './colour.js';
import { table, tableSide } from './backdrop.js';
import { dishFor } from './dish-look.js';
import { PICTURE_SIZES } from './picture-sizes.js';
import { seededRandom } from './seeded-random.js';
import { svgDocument, Viewport } from './svg.js';
import { tableColour } from './table-colours.js';

const { width, height } = PICTURE_SIZES.recipe;

/** The full picture, and the square in its middle that the thumbnail shows. */
export const RECIPE_VIEWS = {
  full: { width, height, view: [0, 0, width, height] },
  thumbnail: { ...PICTURE_SIZES.thumbnail, view: [(width - height) / 2, 0, height, height] },
} as const satisfies Record<string, Viewport>;

/** A recipe's dish on a table in the colours of its first category; the slug decides the rest. */
export function recipeIllustration(recipe: RecipeSource, category: number, viewport: Viewport): string {
  const random = seededRandom(`recipe:${recipe.slug}`);
  const colour = adjust(tableColour(category), { h: random.range(-10, 10), l: random.range(-5, 5) });
  const backdrop = table(width, height, colour, random);
  const side = tableSide(width, height, random);
  const { motif, dish } = dishFor(recipe.look, category, random, width / 2, height / 2, height * 0.37);
  return svgDocument(viewport, backdrop.body + side + motif.draw(dish), backdrop.defs);
}
