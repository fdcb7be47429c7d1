/*
 * Draws one radio per language and reports a choice without storing it: the selected code comes in
 * as an input, a change goes out as an event, and the parent has to write it back for the two to
 * agree. Each label is looked up by a key built from the code, so "de" reads the text of
 * "langLanguage-de".
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../../catalogue/catalogue.types';

/** A single-choice list of languages, each named in the interface language, in capitals. */
@Component({
  selector: 'app-language-list',
  imports: [IonItem, IonRadio, IonRadioGroup, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The group itself is the list: a screen reader hears one set of choices, not a list around them. -->
    <ion-radio-group [value]="selected()" (ionChange)="selectedChange.emit($event.detail.value)">
      @for (code of languages(); track code) {
        <ion-item>
          <ion-radio [value]="code" justify="start" labelPlacement="end">
            {{ 'langLanguage-' + code | translate | uppercase }}
          </ion-radio>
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
export class LanguageListComponent {
  /**
   * Shown in the order given; the codes must be distinct, since the rows are tracked by them.
   */
  readonly languages = input.required<readonly LanguageCode[]>();
  /**
   * While this is undefined no radio matches, so none is checked.
   */
  readonly selected = input<LanguageCode | undefined>();
  readonly selectedChange = output<LanguageCode>();
}
