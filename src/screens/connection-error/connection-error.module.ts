/*
 * Shows the no-connection page at the empty path below the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConnectionErrorPage } from './connection-error.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ConnectionErrorPage }])],
})
export class ConnectionErrorPageModule {}
