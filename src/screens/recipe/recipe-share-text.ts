import { Recipe } from '../../catalogue/catalogue.types';

/** Interface texts of the shared recipe, already in the current language. */
export interface ShareTextLabels {
  /** The line with the recipe's time and servings. */
  readonly facts: (time: string, servings: string) => string;
  readonly ingredients: string;
  readonly steps: string;
}

/**
 * The recipe as plain text for a message: name, facts line, then the ingredients as "- " lines and
 * the numbered steps, each list under its heading after a blank line. A list without entries is left
 * out with its heading; line breaks inside an entry become spaces so that each entry keeps one line.
 */
export function recipeShareText(recipe: Recipe, labels: ShareTextLabels): string {
  const lines = [oneLine(recipe.recipe), labels.facts(oneLine(recipe.time), oneLine(recipe.servings))];
  if (recipe.ingredients.length > 0) {
    lines.push('', labels.ingredients, ...recipe.ingredients.map((ingredient) => `- ${oneLine(ingredient)}`));
  }
  if (recipe.steps.length > 0) {
    lines.push('', labels.steps, ...recipe.steps.map((step, i) => `${i + 1}. ${oneLine(step)}`));
  }
  return lines.join('\n');
}

const oneLine = (text: string) => text.replace(/[^\S\r\n]*[\r\n]+\s*/g, ' ').trim();
