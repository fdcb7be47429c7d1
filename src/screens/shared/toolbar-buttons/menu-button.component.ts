import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonIcon, MenuController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

/**
 * Opens the side menu. Its accessible name is text inside the button, so that it follows a
 * change of language (a label attribute is read by the control only once).
 */
@Component({
  selector: 'app-menu-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button (click)="open()">
      <ion-icon slot="icon-only" name="menu" aria-hidden="true"></ion-icon>
      <span class="visually-hidden">{{ 'langOpenMenu' | translate }}</span>
    </ion-button>
  `,
})
export class MenuButtonComponent {
  private readonly menus = inject(MenuController);

  constructor() {
    addIcons({ menu });
  }

  protected open(): void {
    void this.menus.open();
  }
}
