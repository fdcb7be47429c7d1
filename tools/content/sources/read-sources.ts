/*
 * Loads a whole content folder and gathers the faults of every stage in one list. The numbered
 * recipe and article files are read first, then checked one by one, and the categories come last
 * because they refer to recipes by slug. The sources are returned only if that list is still empty
 * at the end.
 */
import { join } from 'node:path';
import { readArticleSource } from './article-source.js';
import { readCategorySources } from './category-sources.js';
import { ContentFault } from '../content-fault.js';
import { readNumberedFiles } from './numbered-files.js';
import { readJson } from '../read-json.js';
import { DISH_VARIANTS, STILL_LIFE_VARIANTS } from '../pictures/motif-variants.js';
import { readRecipeSource } from './recipe-source.js';
import { ArticleSource, ContentSources, RecipeSource } from './source-types.js';

/** Where the sources live inside the content folder. */
export const SOURCE_LAYOUT = { recipes: 'recipes', articles: 'articles', categories: 'categories.json', photos: 'photos' } as const;

/** Reads and checks every source file of a content folder; `sources` is only given when there is no fault. */
export async function readSources(dir: string): Promise<{ sources?: ContentSources; faults: ContentFault[] }> {
  const faults: ContentFault[] = [];
  const recipeFiles = await readNumberedFiles(join(dir, SOURCE_LAYOUT.recipes));
  const articleFiles = await readNumberedFiles(join(dir, SOURCE_LAYOUT.articles));
  faults.push(...recipeFiles.faults, ...articleFiles.faults);
  if (!recipeFiles.files.length) faults.push({ file: join(dir, SOURCE_LAYOUT.recipes), path: '(folder)', expected: 'at least one recipe file' });

  const recipes: RecipeSource[] = [];
  for (const file of recipeFiles.files) {
    const { recipe, reader } = readRecipeSource(file, DISH_VARIANTS);
    faults.push(...reader.faults);
    if (recipe) recipes.push(recipe);
  }
  const articles: ArticleSource[] = [];
  for (const file of articleFiles.files) {
    const { article, reader } = readArticleSource(file, STILL_LIFE_VARIANTS);
    faults.push(...reader.faults);
    if (article) articles.push(article);
  }

  const categoriesFile = join(dir, SOURCE_LAYOUT.categories);
  const { data, fault } = await readJson(categoriesFile);
  // Without category data the cross-checks below cannot run, so reading stops here, keeping the
  // faults found so far.
  if (fault) return { faults: [...faults, fault] };
  // Taken from the files rather than from the accepted recipes, so a recipe with a faulty body
  // still counts as known and does not cause a second fault in the categories.
  const slugs = new Set(recipeFiles.files.map((file) => file.slug));
  const { categories, reader } = readCategorySources(categoriesFile, data, slugs);
  faults.push(...reader.faults);

  const listed = new Set(categories.flatMap((category) => category.recipes));
  for (const recipe of recipeFiles.files) {
    // The list of categories is empty when the categories file had a fault; the check is then
    // skipped, as it would otherwise report every recipe as unlisted.
    if (categories.length && !listed.has(recipe.slug)) {
      faults.push({ file: recipe.file, path: '(document)', expected: `a recipe listed in at least one category of ${categoriesFile}` });
    }
  }
  return faults.length ? { faults } : { sources: { recipes, articles, categories }, faults };
}
