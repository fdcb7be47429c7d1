/**
 * The content host's layout, in one place: the languages it publishes, and where a language's
 * catalogue document and pictures sit inside its folder `<language>/`. The app builds its
 * addresses from it, the content tools write and check files by it, and the browser tests and
 * benchmarks serve and expect files by it.
 */

/** The languages of the app and of the content host, in the app's initial order. */
export const LANGUAGES = ['es', 'en', 'it', 'de', 'fr', 'pt'] as const;

export type Language = (typeof LANGUAGES)[number];

/** The language used when neither a stored nor a supported device language exists. */
export const DEFAULT_LANGUAGE: Language = 'en';

/** The catalogue document of a language, inside that language's folder. */
export function catalogueFileName(language: string): string {
  return `info_${language}_032_min.json`;
}

/** The picture folders inside a language's folder. */
export const PICTURE_FOLDERS = {
  category: 'categories-imgs',
  thumbnail: 'recipes-thumbnails',
  recipe: 'recipes-imgs',
  blog: 'blog-imgs',
} as const;

/** The name of each picture inside its folder. */
export const PICTURE_FILES = {
  category: (n: number | string) => `${n}.jpg`,
  thumbnail: (id: number | string) => `${id}_tn.jpg`,
  recipe: (id: number | string) => `${id}.jpg`,
  /** A narrower copy of a recipe picture, `width` pixels wide, beside it in its folder. */
  recipeRendition: (id: number | string, width: number) => `${id}_${width}w.jpg`,
  article: (id: number | string) => `${id}.jpg`,
  blogCover: 'blog-cover.jpg',
} as const;

/** Where each picture sits, relative to its language's folder (an id may be a placeholder text). */
export const PICTURE_LAYOUT = {
  category: (n: number | string) => `${PICTURE_FOLDERS.category}/${PICTURE_FILES.category(n)}`,
  thumbnail: (id: number | string) => `${PICTURE_FOLDERS.thumbnail}/${PICTURE_FILES.thumbnail(id)}`,
  recipe: (id: number | string) => `${PICTURE_FOLDERS.recipe}/${PICTURE_FILES.recipe(id)}`,
  recipeRendition: (id: number | string, width: number) => `${PICTURE_FOLDERS.recipe}/${PICTURE_FILES.recipeRendition(id, width)}`,
  article: (id: number | string) => `${PICTURE_FOLDERS.blog}/${PICTURE_FILES.article(id)}`,
  blogCover: `${PICTURE_FOLDERS.blog}/${PICTURE_FILES.blogCover}`,
} as const;

/** Pixel widths of the recipe pictures: the full picture, its square thumbnail, and its narrower renditions. */
export const RECIPE_PICTURE_WIDTHS = {
  full: 1200,
  thumbnail: 200,
  /**
   * Renditions the content build publishes beside every recipe picture. A host may lack them:
   * the app then falls back to the full picture.
   */
  renditions: [400, 800],
} as const;

/**
 * The `srcset` of a recipe picture: its renditions and the full picture, and the square
 * thumbnail too when `thumbnailsPath` is given (for square slots, where its crop fits).
 */
export function recipePictureSrcset(pictsPath: string, id: number | string, thumbnailsPath?: string): string {
  const candidates = [
    ...(thumbnailsPath === undefined ? [] : [`${thumbnailsPath}/${PICTURE_FILES.thumbnail(id)} ${RECIPE_PICTURE_WIDTHS.thumbnail}w`]),
    ...RECIPE_PICTURE_WIDTHS.renditions.map((width) => `${pictsPath}/${PICTURE_FILES.recipeRendition(id, width)} ${width}w`),
    `${pictsPath}/${PICTURE_FILES.recipe(id)} ${RECIPE_PICTURE_WIDTHS.full}w`,
  ];
  return candidates.join(', ');
}
