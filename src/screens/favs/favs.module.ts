import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { RecipeRowComponent } from '../shared/recipe-row/recipe-row.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { FavsPage } from './favs.page';

@NgModule({
  declarations: [FavsPage],
  imports: [
    CategoryTilesComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MenuButtonComponent,
    RecipeRowComponent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: FavsPage }]),
  ],
})
export class FavsPageModule {}
