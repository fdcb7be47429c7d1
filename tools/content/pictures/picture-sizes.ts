/** Pixel sizes of the pictures we publish. */
export const PICTURE_SIZES = {
  recipe: { width: 1200, height: 900 },
  thumbnail: { width: 200, height: 200 },
  category: { width: 800, height: 600 },
  article: { width: 800, height: 500 },
  blogCover: { width: 1200, height: 600 },
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;
