/*
 * Maps the empty child path to the recipes page; the address prefix comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecipesPage } from './recipes.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RecipesPage }])],
})
export class RecipesPageModule {}
