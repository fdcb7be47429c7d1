/*
 * Shows a number of people between a minus and a plus button and emits the number the user asks
 * for. It keeps no count of its own: the parent passes `people` in, receives `changed` and must
 * feed the new value back before the display moves. The buttons are disabled at the limits, which
 * is the only range check here; a value passed in from outside is shown as it is.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/**
 * Highest number the plus button can reach, inclusive: at 98 it still emits 99, at 99 it is
 * disabled. The lower limit of 1 stands in the template.
 */
export const MOST_PEOPLE = 99;

/** Fewer and more people around the number chosen; the recipe screen scales its ingredients to it. */
@Component({
  selector: 'app-people-stepper',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="stepper" role="group" [attr.aria-label]="'langPeople' | translate">
      <button type="button" [disabled]="people() <= 1" (click)="changed.emit(people() - 1)">
        <ion-icon name="remove" aria-hidden="true"></ion-icon><span class="visually-hidden">{{ 'langPeopleFewer' | translate }}</span>
      </button>
      <output aria-live="polite">{{ people() }}</output>
      <button type="button" [disabled]="people() >= most" (click)="changed.emit(people() + 1)">
        <ion-icon name="add" aria-hidden="true"></ion-icon><span class="visually-hidden">{{ 'langPeopleMore' | translate }}</span>
      </button>
    </span>
  `,
  styles: `
    .stepper {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      margin-inline-start: 8px;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border: 1px solid rgba(255, 255, 255, 0.8);
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.35);
      color: #fff;
      font-size: 18px;
      cursor: pointer;
    }
    button:disabled {
      opacity: 0.45;
      cursor: default;
    }
    output {
      min-width: 2ch;
      text-align: center;
      font-weight: 700;
    }
  `,
})
export class PeopleStepperComponent {
  readonly people = input.required<number>();
  /**
   * Carries the new total, not the difference: with 4 people, plus emits 5 and minus emits 3.
   */
  readonly changed = output<number>();
  /**
   * Templates see only class members, so the constant is exposed through this field.
   */
  protected readonly most = MOST_PEOPLE;

  constructor() {
    // Registers the two icons under the names the template's ion-icon elements look up.
    addIcons({ add, remove });
  }
}
