/*
 * Hands the search page to the router as this module's one child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeSearchPage } from './home-search.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomeSearchPage }])],
})
export class HomeSearchPageModule {}
