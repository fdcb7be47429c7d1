import { Pipe, PipeTransform } from '@angular/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { filterByName } from '../../catalogue/name-filter';

/** The recipes whose name contains the term; pure, so it runs again only when list or term change. */
@Pipe({ name: 'recipesNamePipe' })
export class RecipesNamePipe implements PipeTransform {
  transform(recipes: readonly Recipe[] | null | undefined, term: string | null | undefined): readonly Recipe[] {
    return filterByName(recipes, term);
  }
}
