/*
 * Turns the content sources into one language's plain catalogue object, ready to be serialised.
 * Recipes and articles get their position as id, so reordering the sources renumbers them, while
 * categories name recipes by slug and are translated to those ids.
 */
import { Language } from '../../../src/catalogue/content-layout.js';
import { servingsWording } from './servings-wording.js';
import { ContentSources } from '../sources/source-types.js';
import { timeWording } from './time-wording.js';

/** The catalogue document of one language, members in the order the app's format lists them. */
export function assembleCatalogue(sources: ContentSources, language: Language): Record<string, unknown> {
  // Must count as the `recipes` list below does: the third recipe has id 3 in both. A slug missing
  // here would become undefined, which JSON writes as null.
  const slugIds = new Map(sources.recipes.map((recipe, i) => [recipe.slug, i + 1]));
  const doc: Record<string, unknown> = {
    recipes: sources.recipes.map((recipe, i) => {
      const texts = recipe.texts[language];
      return {
        id: i + 1,
        recipe: texts.recipe,
        time: timeWording(recipe.minutes, language),
        servings: servingsWording(recipe.yield, language),
        ingredients: texts.ingredients,
        steps: texts.steps,
      };
    }),
    cats: sources.categories.map((category) => category.names[language]),
  };
  for (const category of sources.categories) {
    doc[`cat${category.number}`] = category.recipes.map((slug) => slugIds.get(slug));
  }
  doc['blog'] = sources.articles.map((article, i) => {
    const { type, title, intro, steps } = article.texts[language];
    return { id: i + 1, type, title, intro, steps };
  });
  return doc;
}
