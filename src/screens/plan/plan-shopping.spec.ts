/*
 * Checks that a planned meal's ingredient lines are scaled from the servings the recipe is written
 * for to the servings planned, and that the recipe's name is passed on.
 */
import { Recipe } from '../../catalogue/catalogue.types';
import { PlannedMeal } from '../../services/plan';
import { mealShopping } from './plan-shopping';

const omelette: Recipe = {
  id: 1,
  recipe: 'Spanish potato omelette',
  time: '50 min',
  servings: '4 servings',
  ingredients: ['6 eggs', '700 g waxy potatoes', '250 ml extra virgin olive oil', 'Salt'],
  steps: [],
};
/**
 * Only the servings vary between cases; mealShopping does not read the other fields.
 */
const meal = (servings: number): PlannedMeal => ({ id: 'a', day: '2027-01-11', recipe: '1', servings });

describe('mealShopping', () => {
  // For 6 servings of a recipe for 4 the factor is 1.5: 6 eggs become 9, and 700 g become 1050 g,
  // written as 1.05 kg. Salt has no amount and stays as it is.
  it.each<[number, Recipe, string[]]>([
    [4, omelette, ['6 eggs', '700 g waxy potatoes', '250 ml extra virgin olive oil', 'Salt']],
    [2, omelette, ['3 eggs', '350 g waxy potatoes', '125 ml extra virgin olive oil', 'Salt']],
    [6, omelette, ['9 eggs', '1.05 kg waxy potatoes', '375 ml extra virgin olive oil', 'Salt']],
    // A recipe whose servings give no number is shopped for as written.
    [6, { ...omelette, servings: 'a family' }, ['6 eggs', '700 g waxy potatoes', '250 ml extra virgin olive oil', 'Salt']],
  ])('%#: for %d', (servings, recipe, lines) => {
    expect(mealShopping(meal(servings), recipe, 'en')).toEqual({ recipe: recipe.recipe, lines });
  });
});
