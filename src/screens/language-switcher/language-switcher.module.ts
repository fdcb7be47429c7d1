import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageListComponent } from '../shared/language-list/language-list.component';
import { LanguageSwitcherPage } from './language-switcher.page';

@NgModule({
  declarations: [LanguageSwitcherPage],
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
    LanguageListComponent,
    TranslatePipe,
    UpperCasePipe,
    RouterModule.forChild([{ path: '', component: LanguageSwitcherPage }]),
  ],
})
export class LanguageSwitcherPageModule {}
