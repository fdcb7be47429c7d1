import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../../catalogue/catalogue.types';

/** A single-choice list of languages, each named in the interface language, in capitals. */
@Component({
  selector: 'app-language-list',
  imports: [IonItem, IonList, IonRadio, IonRadioGroup, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list>
      <ion-radio-group [value]="selected()" (ionChange)="selectedChange.emit($event.detail.value)">
        @for (code of languages(); track code) {
          <ion-item>
            <ion-radio [value]="code" justify="start" labelPlacement="end">
              {{ 'langLanguage-' + code | translate | uppercase }}
            </ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
})
export class LanguageListComponent {
  readonly languages = input.required<readonly LanguageCode[]>();
  readonly selected = input<LanguageCode | undefined>();
  readonly selectedChange = output<LanguageCode>();
}
