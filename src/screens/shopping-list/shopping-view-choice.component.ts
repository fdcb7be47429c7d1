/*
 * Switches the shared view signal between the list by recipe and the combined one. The segment
 * takes its selected button from that signal and writes the user's choice back to it, so
 * everything that injects the same ShoppingView follows the change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ShoppingView } from './shopping-view';

/** By recipe or combined: the two ways to show the shopping list. */
@Component({
  selector: 'app-shopping-view-choice',
  imports: [IonLabel, IonSegment, IonSegmentButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment [attr.aria-label]="'langShoppingView' | translate" [value]="view.combined() ? 'combined' : 'recipe'" (ionChange)="choose($event.detail.value)">
      <ion-segment-button value="recipe"
        ><ion-label>{{ 'langShoppingByRecipe' | translate }}</ion-label></ion-segment-button
      >
      <ion-segment-button value="combined"
        ><ion-label>{{ 'langShoppingCombined' | translate }}</ion-label></ion-segment-button
      >
    </ion-segment>
  `,
  styles: `
    :host {
      display: block;
      max-width: 480px;
      margin: 12px auto 0;
      padding: 0 16px;
    }
  `,
})
export class ShoppingViewChoiceComponent {
  protected readonly view = inject(ShoppingView);

  protected choose(value: unknown): void {
    // The value arrives untyped and is compared, not cast: 'combined' gives true, while 'recipe',
    // undefined or anything else falls back to the view by recipe.
    this.view.combined.set(value === 'combined');
  }
}
