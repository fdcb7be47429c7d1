/*
 * Writes a small content folder to disk: ten recipes, one article and the categories that refer to
 * them. File names, recipe texts and category lists all derive from the one slug list, so a
 * reference and the file it points at agree. Texts are generated for each entry of LANGUAGES, so
 * the sources follow that list when it changes.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { LANGUAGES } from '../../../src/catalogue/content-layout.js';

export const FIXTURE_SLUGS = Array.from({ length: 10 }, (_, i) => `dish-${i + 1}`);

const inEveryLanguage = <T>(texts: (language: string) => T) => Object.fromEntries(LANGUAGES.map((language) => [language, texts(language)]));

export function recipeSource(slug: string): Record<string, unknown> {
  return {
    minutes: 30,
    serves: 4,
    ...inEveryLanguage((language) => ({
      recipe: `${slug} (${language})`,
      ingredients: ['1', '2', '3', '4', '5'].map((n) => `${n} ingredient`),
      steps: ['Chop.', 'Cook.', 'Serve.'],
    })),
  };
}

/** Twelve categories: 7 holds six recipes, 11 all ten, the others one each. */
export function categoriesSource(): Record<string, unknown> {
  return Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => {
      const n = i + 1;
      // The remainder wraps twelve categories onto ten slugs: category 10 (i = 9) gets dish-10,
      // category 12 (i = 11) gets dish-2. Category 11 holds the FIXTURE_SLUGS array itself, so
      // copy it before changing it.
      const recipes = n === 7 ? FIXTURE_SLUGS.slice(0, 6) : n === 11 ? FIXTURE_SLUGS : [FIXTURE_SLUGS[i % 10]];
      return [String(n), { ...inEveryLanguage((language) => `Category ${n} ${language}`), recipes }];
    }),
  );
}

export function articleSource(): Record<string, unknown> {
  return inEveryLanguage(() => ({
    type: 'Tip',
    title: 'Knives',
    intro: 'Keep them sharp.',
    steps: [
      { title: 'Hone', desc: 'Often.' },
      { title: 'Store', desc: 'Safely.' },
    ],
  }));
}

/** A content folder of the smallest valid sources, as written by an author. */
export async function writeSources(dir: string): Promise<void> {
  await mkdir(join(dir, 'recipes'), { recursive: true });
  await mkdir(join(dir, 'articles'), { recursive: true });
  for (const [i, slug] of FIXTURE_SLUGS.entries()) {
    // Padding to three digits keeps the names in list order when sorted as text: 002-dish-2.json
    // comes before 010-dish-10.json.
    await writeFile(join(dir, 'recipes', `${String(i + 1).padStart(3, '0')}-${slug}.json`), JSON.stringify(recipeSource(slug)));
  }
  await writeFile(join(dir, 'articles', '001-knives.json'), JSON.stringify(articleSource()));
  await writeFile(join(dir, 'categories.json'), JSON.stringify(categoriesSource()));
}
