/*
 * Registers the shopping list page at the empty path below the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShoppingListPage } from './shopping-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShoppingListPage }])],
})
export class ShoppingListPageModule {}
