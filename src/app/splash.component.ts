import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** The launch location: the app's title while start-up runs. It reads no catalogue. */
@Component({
  selector: 'app-splash',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="splash">
      <h1>{{ 'langAppTitle' | translate }}</h1>
    </ion-content>
  `,
  styles: `
    .splash h1 {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      font-size: 1.75rem;
      color: var(--ion-color-primary);
    }
  `,
})
export class SplashComponent {}
