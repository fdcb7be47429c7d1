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
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { RecipeRowComponent } from '../shared/recipe-row/recipe-row.component';
import { RecipesNamePipe } from './recipes-name.pipe';
import { RecipesPage } from './recipes.page';

@NgModule({
  declarations: [RecipesPage],
  imports: [
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    MenuButtonComponent,
    RecipeRowComponent,
    RecipesNamePipe,
    ScrollingModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: RecipesPage }]),
  ],
})
export class RecipesPageModule {}
