import { Recipe } from '../../catalogue/catalogue.types';
import { scaleIngredient, servingsCount } from '../../catalogue/ingredient-scaling';
import { PlannedMeal } from '../../services/plan';

/** What one planned meal puts on the shopping list: its recipe's name and every ingredient line, scaled to the meal's servings. */
export function mealShopping(meal: PlannedMeal, recipe: Recipe, language: string): { readonly recipe: string; readonly lines: string[] } {
  const writtenFor = servingsCount(recipe.servings);
  const factor = writtenFor ? meal.servings / writtenFor : 1;
  return { recipe: recipe.recipe, lines: recipe.ingredients.map((line) => scaleIngredient(line, factor, language)) };
}
