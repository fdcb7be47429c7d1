import { ScrollingModule } from '@angular/cdk/scrolling';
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
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { HomeSearchPage } from './home-search.page';
import { RecipeNamePipe } from './recipe-name.pipe';

@NgModule({
  declarations: [HomeSearchPage],
  imports: [
    BackButtonComponent,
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
    RecipeNamePipe,
    ScrollingModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HomeSearchPage }]),
  ],
})
export class HomeSearchPageModule {}
