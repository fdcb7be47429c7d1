/*
 * Opens the favourites page at the path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FavsPage } from './favs.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FavsPage }])],
})
export class FavsPageModule {}
