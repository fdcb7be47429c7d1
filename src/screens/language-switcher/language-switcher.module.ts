/*
 * Maps the empty child path to LanguageSwitcherPage, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LanguageSwitcherPage } from './language-switcher.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LanguageSwitcherPage }])],
})
export class LanguageSwitcherPageModule {}
