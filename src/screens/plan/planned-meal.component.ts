import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove, trashOutline } from 'ionicons/icons';
import { Recipe } from '../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../catalogue/content-layout';
import { PlanDay } from '../../catalogue/plan-days';
import { MAX_SERVINGS, PlannedMeal } from '../../services/plan';
import { MEAL_KEYS } from './meal-key';

/** One planned meal: its recipe, which opens at the meal's servings, and its servings, day and removal. */
@Component({
  selector: 'app-planned-meal',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './planned-meal.component.html',
  styleUrl: './planned-meal.component.scss',
})
export class PlannedMealComponent {
  readonly meal = input.required<PlannedMeal>();
  /** Undefined when the catalogue has no such recipe (any more). */
  readonly recipe = input<Recipe>();
  readonly thumbnailsPath = input.required<string>();
  /** The days the meal can move to, its own among them. */
  readonly days = input.required<readonly PlanDay[]>();

  readonly opened = output<void>();
  readonly moved = output<string>();
  readonly servingsChanged = output<number>();
  readonly removed = output<void>();

  protected readonly files = PICTURE_FILES;
  protected readonly mealKeys = MEAL_KEYS;
  protected readonly most = MAX_SERVINGS;

  constructor() {
    addIcons({ add, remove, trashOutline });
  }
}
