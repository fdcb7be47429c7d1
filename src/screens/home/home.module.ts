/*
 * Ties the home screen to the empty child path, so whichever route loads this module shows
 * HomePage at that route's own address. RouterModule.forChild adds this one route without setting
 * up the router's services a second time, so the module belongs beneath the application's root
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { HomePage } from './home.page';
import { PictureRowsComponent } from './picture-rows.component';
import { RecipeSliderComponent } from './recipe-slider.component';

@NgModule({
  declarations: [HomePage],
  imports: [
    CategoryTilesComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
      IonSearchbar,
    IonTitle,
    IonToolbar,
    MenuButtonComponent,
    PictureRowsComponent,
    RecipeSliderComponent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
