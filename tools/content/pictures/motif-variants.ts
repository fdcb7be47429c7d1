/*
 * Reduces the dish and still-life tables to maps from motif name to variant list, reusing each
 * motif's own array; a motif without variants keeps an empty list.
 */
import { MotifVariants } from '../sources/look-source.js';
import { DISH_MOTIFS } from './dish-motifs.js';
import { DishMotif } from './dish-context.js';
import { STILL_LIFES } from './still-lifes.js';

const variantsOf = (motifs: Record<string, DishMotif>): MotifVariants =>
  Object.fromEntries(Object.entries(motifs).map(([name, motif]) => [name, motif.variants]));

export const DISH_VARIANTS = variantsOf(DISH_MOTIFS);
export const STILL_LIFE_VARIANTS = variantsOf(STILL_LIFES);
