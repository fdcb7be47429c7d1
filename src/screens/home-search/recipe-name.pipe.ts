import { Pipe, PipeTransform } from '@angular/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { nameScanOf } from './name-scan';

/** The recipes whose name holds the term; pure, so the list is scanned again only when list or term change. */
@Pipe({ name: 'recipeNamePipe' })
export class RecipeNamePipe implements PipeTransform {
  transform(recipes: readonly Recipe[] | null | undefined, term: string | null | undefined): readonly Recipe[] {
    return recipes ? nameScanOf(recipes).find(term ?? '') : [];
  }
}
