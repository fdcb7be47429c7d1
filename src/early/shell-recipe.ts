import { Recipe } from '../catalogue/catalogue.types';
import { readCatalogueDocument } from '../catalogue/catalogue-format';
import { recipeOfDay } from '../screens/home/recipe-of-day';

/**
 * The recipe of the day that the home screen will show for this parsed catalogue document: the
 * same reading of the document (records that cannot be shown are left out) and the same rule.
 * Undefined when the document is no catalogue or shows no recipe.
 */
export function shellRecipeOfDay(doc: unknown, now: Date): Recipe | undefined {
  const read = readCatalogueDocument(doc);
  if (!read) return undefined;
  const shown = read.recipes.filter((recipe) => recipe !== undefined);
  return recipeOfDay(shown, now);
}
