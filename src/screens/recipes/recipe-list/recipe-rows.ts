import { Recipe } from '../../../catalogue/catalogue.types';

/** What a recipe list draws from: a list of recipes, or anything that gives them by position. */
export interface RecipeRows {
  readonly length: number;
  at(index: number): Recipe | undefined;
}
