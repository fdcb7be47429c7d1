/*
 * Draws the shopping list as one checkbox per combined line and carries each tick back to the
 * stored lines behind it. The rows come from a single computed that reads the store's groups, the
 * unit system and the language, so no separate copy of the list is kept here. Checking a row
 * writes to the store and hands the pending results to the parent, which decides what to tell the
 * user.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { IonCheckbox, IonItem, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CombinedLine, combineShoppingLines } from '../../catalogue/shopping-combine';
import { KitchenUnits } from '../../services/kitchen-units';
import { ShoppingListStore } from '../../services/shopping-list-store';

/** The shopping list with the lines of one ingredient summed, each saying which recipes it is for. */
@Component({
  selector: 'app-combined-list',
  imports: [IonCheckbox, IonItem, IonList, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      @for (line of lines(); track line.ids[0]) {
        <ion-item>
          <ion-checkbox justify="start" labelPlacement="end" [checked]="line.checked" (ionChange)="check(line, $event.detail.checked)"
            ><span class="line"
              ><bdi>{{ line.text }}</bdi></span
            >
            {{ ' ' }}<span class="from">{{ 'langShoppingFrom' | translate: { recipes: line.recipes.join(', ') } }}</span></ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
    ion-checkbox::part(label) {
      display: flex;
      flex-direction: column;
      gap: 2px;
      white-space: normal;
    }
    ion-checkbox.checkbox-checked .line {
      text-decoration: line-through;
    }
    .from {
      font-size: 0.85rem;
      opacity: 0.8;
    }
  `,
})
export class CombinedListComponent {
  private readonly store = inject(ShoppingListStore);
  private readonly units = inject(KitchenUnits);
  /** Each check's write: resolves whether it was stored. */
  readonly saved = output<Promise<boolean>>();

  /**
   * The recipe name is copied onto each line before the groups are flattened, because a flat line
   * would no longer tell which recipe it is for. Two recipes with 2 and 3 lines give 5 tagged
   * lines to combine.
   */
  protected readonly lines = computed(() =>
    combineShoppingLines(
      this.store.list().flatMap((group) => group.lines.map((line) => ({ ...line, recipe: group.recipe }))),
      this.units.system(),
      this.units.language(),
    ),
  );

  protected check(line: CombinedLine, checked: boolean): void {
    // A row with three ids makes three store calls and emits three promises, so a listener gets
    // one outcome per stored line, not one per row.
    for (const id of line.ids) this.saved.emit(this.store.check(id, checked));
  }
}
