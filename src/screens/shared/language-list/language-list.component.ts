/*
 * Draws one radio for each language code it is given and reports the code chosen. It neither
 * applies nor stores a language: codes and the current choice come in as inputs, the new choice
 * goes out as an output, and the caller has to act on it.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../../catalogue/catalogue.types';
import { OWN_LANGUAGE_NAMES } from './own-language-names';

/**
 * A single-choice list of languages, each named in the interface language, in capitals, and under
 * that in itself. Six rows fit the language screen's box of 300 px without scrolling.
 */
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
            <span class="name">{{ 'langLanguage-' + code | translate | uppercase }}</span>&ngsp;
            <span class="own" [attr.lang]="code">{{ ownNames[code] }}</span>
          </ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    ion-radio-group {
      display: block;
      padding: 4px 0;
      background: var(--ion-item-background, var(--kalinto-page));
    }
    /* Two lines of 20 and 16 px between 5 px margins, and the row's 1 px line: 6 rows and the padding take 290 px. */
    ion-item {
      --min-height: 46px;
    }
    ion-radio::part(label) {
      margin-top: 5px;
      margin-bottom: 5px;
    }
    .name,
    .own {
      display: block;
    }
    .name {
      line-height: 20px;
    }
    .own {
      font-size: 0.8125rem;
      line-height: 16px;
      color: var(--kalinto-text);
      opacity: 0.72;
    }
  `,
})
export class LanguageListComponent {
  /**
   * The rows stand in the order given here. Each row is tracked by its code, so the codes must not
   * repeat.
   */
  readonly languages = input.required<readonly LanguageCode[]>();
  /**
   * While this is undefined, it matches no row's code, so no language is marked as chosen.
   */
  readonly selected = input<LanguageCode | undefined>();
  /**
   * Emits the radio group's value, which is one of the codes bound to the rows. `selected` is an
   * input and does not change with it.
   */
  readonly selectedChange = output<LanguageCode>();
  protected readonly ownNames = OWN_LANGUAGE_NAMES;
}
