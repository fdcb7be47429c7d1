import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { catalogueRoute, fixtureCatalogueFile } from './content-files';

export interface FixtureRecipe {
  readonly id: number;
  readonly recipe: string;
  readonly time: string;
  readonly servings: string;
  readonly ingredients: string[];
  readonly steps: string[];
}

type Catalogue = { recipes: FixtureRecipe[]; cats: string[] } & Record<string, unknown>;

/** The English fixture catalogue, as the content host serves it. */
export function englishCatalogue(): Catalogue {
  return JSON.parse(readFileSync(fixtureCatalogueFile('en'), 'utf8')) as Catalogue;
}

/** Recipe names by id, from the fixture. */
export function namesOf(ids: readonly number[]): string[] {
  const { recipes } = englishCatalogue();
  return ids.map((id) => recipes[id - 1].recipe);
}

/** The order a shuffle gives when every draw is 0: the first entry moves to the end. */
export const drawnWithZero = <T>(list: readonly T[]): T[] => [...list.slice(1), ...list.slice(0, 1)];

/** Serves the English catalogue with its recipes replaced by `count` generated ones named "Dish <id>". */
export async function serveLargeCatalogue(page: Page, count: number): Promise<void> {
  const doc = englishCatalogue();
  doc.recipes = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    recipe: `Dish ${i + 1}`,
    time: `${(i % 9) + 1}0 min`,
    servings: String((i % 4) + 1),
    ingredients: ['Salt'],
    steps: ['Cook'],
  }));
  await page.route(catalogueRoute('en'), (route) => route.fulfill({ json: doc }));
}

/** The rows of the list on screen (only those the list has rendered). */
export const rows = (screen: Locator) => screen.locator('app-recipe-row');

/**
 * Every name of a virtually scrolled list, top to bottom: scrolls the list through page by page
 * and reads the rows rendered at each stop by their place in the list.
 */
export async function readWholeList(screen: Locator): Promise<string[]> {
  return screen.locator('app-recipe-list cdk-virtual-scroll-viewport').evaluate(async (viewport) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const byPlace = new Map<number, string>();
    /** The rendered rows by their offset from the top of the list. */
    const rendered = () => {
      const top = viewport.getBoundingClientRect().top - viewport.scrollTop;
      return [...viewport.querySelectorAll('.recipe-row')].map((row) => {
        const box = row.getBoundingClientRect();
        return { place: Math.round(box.top - top), end: Math.round(box.bottom - top), name: row.querySelector('.name')?.textContent?.trim() ?? '' };
      });
    };
    for (let offset = 0; ; offset += viewport.clientHeight) {
      viewport.scrollTop = offset;
      const from = viewport.scrollTop;
      const to = Math.min(from + viewport.clientHeight, viewport.scrollHeight);
      let shown = rendered();
      for (let i = 0; i < 100 && !(shown.some((r) => r.place <= from) && shown.some((r) => r.end >= to)); i++) {
        await frame();
        shown = rendered();
      }
      for (const row of shown) byPlace.set(row.place, row.name);
      if (from + viewport.clientHeight >= viewport.scrollHeight - 1) break;
    }
    viewport.scrollTop = 0;
    return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  });
}
