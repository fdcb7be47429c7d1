import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { catalogueRoute, fixtureCatalogueFile } from './content-files';

/** The English fixture catalogue as parsed JSON, for a test to change. */
export interface FixtureCatalogue {
  recipes: { id: number; recipe: string }[];
  cats: string[];
  blog: { id: number; title: string; intro: string; steps: { title: string; desc: string }[] }[];
}

export function englishFixture(): FixtureCatalogue {
  return JSON.parse(readFileSync(fixtureCatalogueFile('en'), 'utf8')) as FixtureCatalogue;
}

/** Serves a changed copy of the English fixture catalogue to this page instead of the file. */
export async function serveEnglishCatalogue(page: Page, change: (doc: FixtureCatalogue) => void): Promise<void> {
  const doc = englishFixture();
  change(doc);
  await page.route(catalogueRoute('en'), (route) => route.fulfill({ json: doc }));
}

/**
 * Fills the catalogue up to `count` categories named "Category <n>", all empty but the last,
 * which holds the first two recipes.
 */
export function withCategories(doc: FixtureCatalogue, count: number): void {
  const lists = doc as unknown as Record<string, number[]>;
  for (let n = doc.cats.length + 1; n <= count; n++) {
    doc.cats.push(`Category ${n}`);
    lists[`cat${n}`] = n === count ? [1, 2] : [];
  }
}
