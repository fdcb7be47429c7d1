/** Where the pictures of a catalogue sit, relative to its language folder. */
export const PICTURE_LAYOUT = {
  recipe: (id: number) => `recipes-imgs/${id}.jpg`,
  thumbnail: (id: number) => `recipes-thumbnails/${id}_tn.jpg`,
  category: (n: number) => `categories-imgs/${n}.jpg`,
  article: (id: number) => `blog-imgs/${id}.jpg`,
  blogCover: 'blog-imgs/blog-cover.jpg',
} as const;

export function catalogueFileName(language: string): string {
  return `info_${language}_032_min.json`;
}
