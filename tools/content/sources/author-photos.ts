import { readdir } from 'node:fs/promises';
import { extname, join } from 'node:path';

const EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp'];

/** Which photo stands in for which generated picture: content/photos/recipes/<slug>.jpg and so on. */
export const PHOTO_KEYS = {
  recipe: (slug: string) => `recipes/${slug}`,
  article: (slug: string) => `articles/${slug}`,
  category: (n: number) => `categories/${n}`,
  blogCover: 'blog-cover',
} as const;

async function photosIn(dir: string, prefix: string): Promise<[string, string][]> {
  const names = await readdir(dir).catch(() => [] as string[]);
  return names
    .filter((name) => !name.startsWith('.') && EXTENSIONS.includes(extname(name).toLowerCase()))
    .sort()
    .map((name) => [prefix + name.slice(0, -extname(name).length), join(dir, name)]);
}

/** The author's photos under `dir`, by key; a folder that does not exist simply holds none. */
export async function findAuthorPhotos(dir: string): Promise<Map<string, string>> {
  const found = await Promise.all([
    photosIn(join(dir, 'recipes'), 'recipes/'),
    photosIn(join(dir, 'articles'), 'articles/'),
    photosIn(join(dir, 'categories'), 'categories/'),
    photosIn(dir, ''),
  ]);
  return new Map(found.flat());
}
