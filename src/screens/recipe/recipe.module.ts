/*
 * Maps the empty child path to RecipePage, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecipePage } from './recipe.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RecipePage }])],
})
export class RecipePageModule {}
