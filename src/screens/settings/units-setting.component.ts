/*
 * Shows the unit systems as one group of radios and passes the reader's choice to `KitchenUnits`.
 * The component keeps no choice of its own: the checked radio follows `units.system()`, and a
 * change event goes through `choose` to the service. The rows and their texts come from the two
 * constants it exposes to its template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { UNIT_SYSTEMS, UnitSystem } from '../../catalogue/units/unit-system';
import { KitchenUnits } from '../../services/kitchen-units';

/** The translation key naming each choice of units. */
const LABELS: Readonly<Record<UnitSystem, string>> = { written: 'langUnitsWritten', metric: 'langUnitsMetric', us: 'langUnitsUs' };

/** "Units": amounts as the recipes write them, in grams and millilitres, or in US cups and ounces. */
@Component({
  selector: 'app-units-setting',
  imports: [IonItem, IonRadio, IonRadioGroup, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 id="units-heading">{{ 'langUnits' | translate }}</h2>
    <ion-radio-group aria-labelledby="units-heading" [value]="units.system()" (ionChange)="choose($event.detail.value)">
      @for (system of systems; track system) {
        <ion-item>
          <ion-radio [value]="system" justify="start" labelPlacement="end">{{ labels[system] | translate }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    ion-radio-group {
      display: block;
      padding: 8px 0;
      background: var(--ion-item-background, var(--kalinto-page));
    }
  `,
})
export class UnitsSettingComponent {
  protected readonly units = inject(KitchenUnits);
  protected readonly systems = UNIT_SYSTEMS;
  protected readonly labels = LABELS;

  protected choose(value: unknown): void {
    // The event's value arrives as `unknown`, so it is looked up among the listed systems, which
    // also types it without a cast. A value equal to none of them finds nothing, and the setting
    // stays as it was.
    const system = UNIT_SYSTEMS.find((each) => each === value);
    if (system) void this.units.choose(system);
  }
}
