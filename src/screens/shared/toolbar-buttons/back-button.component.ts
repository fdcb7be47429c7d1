/*
 * Draws an icon button whose click hands the `to` address to Ionic's `navigateBack`, so the move
 * plays as a step back even if that address is not the previous history entry.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';

/** The title bar's back control: leads to a fixed location, whatever screen came before. */
@Component({
  selector: 'app-back-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button (click)="leave()">
      <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true"></ion-icon>
      <span class="visually-hidden">{{ 'langBack' | translate }}</span>
    </ion-button>
  `,
})
export class BackButtonComponent {
  private readonly navController = inject(NavController);
  readonly to = input.required<string>();
  readonly icon = input<'chevron-back' | 'arrow-back'>('chevron-back');

  constructor() {
    // `addIcons` also registers a camel-case key in kebab case, so `chevronBack` answers to
    // `chevron-back`; a new choice for `icon` needs its drawing here.
    addIcons({ chevronBack, arrowBack });
  }

  protected leave(): void {
    void this.navController.navigateBack(this.to());
  }
}
