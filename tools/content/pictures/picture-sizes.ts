import { RECIPE_PICTURE_WIDTHS } from '../../../src/catalogue/content-layout.js';

/** Pixel sizes of the pictures we publish (recipe renditions: the recipe picture's proportions, RECIPE_PICTURE_WIDTHS). */
export const PICTURE_SIZES = {
  recipe: { width: RECIPE_PICTURE_WIDTHS.full, height: 900 },
  thumbnail: { width: RECIPE_PICTURE_WIDTHS.thumbnail, height: RECIPE_PICTURE_WIDTHS.thumbnail },
  category: { width: 800, height: 600 },
  article: { width: 800, height: 500 },
  blogCover: { width: 1200, height: 600 },
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;
