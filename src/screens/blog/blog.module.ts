import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { BlogPage } from './blog.page';
import { TruncateWordsPipe } from './truncate-words.pipe';

@NgModule({
  declarations: [BlogPage],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MenuButtonComponent,
    TranslatePipe,
    TruncateWordsPipe,
    UpperCasePipe,
    RouterModule.forChild([{ path: '', component: BlogPage }]),
  ],
})
export class BlogPageModule {}
