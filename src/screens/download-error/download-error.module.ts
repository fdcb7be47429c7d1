/*
 * Binds the failed-download page to the empty path, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DownloadErrorPage } from './download-error.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DownloadErrorPage }])],
})
export class DownloadErrorPageModule {}
