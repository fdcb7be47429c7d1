import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionErrorPage } from './connection-error.page';

@NgModule({
  declarations: [ConnectionErrorPage],
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ConnectionErrorPage }]),
  ],
})
export class ConnectionErrorPageModule {}
