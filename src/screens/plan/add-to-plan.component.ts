/*
 * Shows a button that opens a small form and puts the recipe into the plan. Day, meal and servings
 * live in signals of the component rather than in the form, so they outlast closing it. Submitting
 * reads them into one entry for the store, closes the form and reports the outcome by toasts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, ToastController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { planDays } from '../../catalogue/plan-days';
import { Clock } from '../../platform/clock';
import { LanguageService } from '../../services/language.service';
import { MAX_SERVINGS, MEALS, Meal } from '../../services/plan';
import { PlanStore } from '../../services/plan-store';
import { MEAL_KEYS } from './meal-key';

/** "Add to plan" on the recipe screen: a day of the next two weeks, a meal if the user names one, and the servings shown. */
@Component({
  selector: 'app-add-to-plan',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.open]': 'choosing()' },
  template: `
    @if (choosing()) {
      <form class="choice" [attr.aria-label]="'langPlanAdd' | translate" (submit)="add($event)">
        <label>
          <span>{{ 'langPlanDay' | translate }}</span>
          <select #dayChoice (change)="day.set(dayChoice.value)">
            @for (option of days(); track option.key) {
              <option [value]="option.key" [selected]="option.key === chosenDay()">{{ option.name }}</option>
            }
          </select>
        </label>
        <label>
          <span>{{ 'langPlanMeal' | translate }}</span>
          <select #mealChoice (change)="chooseMeal(mealChoice.value)">
            <option value="" [selected]="meal() === ''">{{ 'langPlanAnyMeal' | translate }}</option>
            @for (option of meals; track option) {
              <option [value]="option" [selected]="option === meal()">{{ mealKeys[option] | translate }}</option>
            }
          </select>
        </label>
        <p class="servings">{{ 'langPlanFor' | translate: { count: plannedServings() } }}</p>
        <div class="buttons">
          <ion-button fill="clear" (click)="choosing.set(false)">{{ 'langPlanCancel' | translate }}</ion-button>
          <ion-button type="submit">{{ 'langPlanConfirm' | translate }}</ion-button>
        </div>
      </form>
    } @else {
      <ion-button fill="outline" (click)="choosing.set(true)"
        ><ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>{{ 'langPlanAdd' | translate }}</ion-button
      >
    }
  `,
  styles: `
    :host.open {
      flex: 1 1 100%;
    }
    .choice {
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 12px;
      padding: 12px;
      border: 1px solid var(--kalinto-line);
      border-radius: 12px;
      background: var(--kalinto-surface);
      color: var(--kalinto-text);
    }
    label {
      display: flex;
      flex-direction: column;
      gap: 4px;
      font-size: 0.9rem;
      font-weight: 600;
    }
    select {
      height: 40px;
      min-width: 10em;
      padding: 0 8px;
      border: 1px solid var(--kalinto-line);
      border-radius: 8px;
      background: var(--kalinto-page);
      color: var(--kalinto-text);
      font: inherit;
      font-weight: 400;
    }
    .servings {
      margin: 0 0 10px;
    }
    .buttons {
      display: flex;
      gap: 4px;
      margin-inline-start: auto;
    }
  `,
})
export class AddToPlanComponent {
  private readonly store = inject(PlanStore);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  /**
   * Empty until the language stream emits, so days must cope with an empty language.
   */
  private readonly language = toSignal(inject(LanguageService).getLanguage(), { initialValue: '' });

  /** The recipe's id as the screen's location holds it. */
  readonly recipe = input.required<string>();
  /** The servings the recipe screen shows now; none when its servings text gives no number. */
  readonly servings = input<number>();

  /**
   * Swaps button and form, and also sets the host's open class, which gives the form the full
   * width of its flex row.
   */
  protected readonly choosing = signal(false);
  protected readonly days = computed(() => planDays(this.clock.now(), this.language()));
  /**
   * Empty means the user has not picked a day; chosenDay then supplies the first one offered.
   */
  protected readonly day = signal('');
  /**
   * Relies on planDays returning at least one day. Without a pick it follows the list, so it moves
   * along when the list is rebuilt with another first day.
   */
  protected readonly chosenDay = computed(() => this.day() || this.days()[0].key);
  /**
   * The empty string stands for any meal and matches the first option's value in the form.
   */
  protected readonly meal = signal<Meal | ''>('');
  protected readonly meals = MEALS;
  protected readonly mealKeys = MEAL_KEYS;
  /**
   * Keeps the number between 1 and MAX_SERVINGS. The inner fallback turns undefined, 0 and NaN
   * into 1; NaN would otherwise pass through both Math calls. A fraction above 1, such as 2.5, is
   * not rounded.
   */
  protected readonly plannedServings = computed(() => Math.min(MAX_SERVINGS, Math.max(1, this.servings() || 1)));

  constructor() {
    addIcons({ calendarOutline });
  }

  protected chooseMeal(value: string): void {
    // The select hands over a plain string. Looking it up in MEALS gives a typed meal, and the
    // empty option or an unknown value becomes the empty string.
    this.meal.set(MEALS.find((meal) => meal === value) ?? '');
  }

  protected async add(event: Event): Promise<void> {
    // Stops the browser's own form submission, which would reload the app.
    event.preventDefault();
    const meal = this.meal();
    // The store call is started but not awaited yet, so the form closes and the first notice
    // appears without waiting for its result. The meal key is left out entirely when no meal was
    // named, rather than stored as an empty string.
    const stored = this.store.add({ day: this.chosenDay(), recipe: this.recipe(), servings: this.plannedServings(), ...(meal ? { meal } : {}) });
    this.choosing.set(false);
    await this.notice('langPlanAdded', 1500);
    // Only now is the store's result awaited; a false one brings a second, longer notice after the
    // first has been presented.
    if (!(await stored)) await this.notice('langPlanNotSaved', 3000);
  }

  /**
   * Resolves once the toast is on screen, not when it goes away, so a following notice can appear
   * while this one still shows. The text is translated at the moment of the call and does not
   * follow a later language change.
   */
  private async notice(key: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(key) as string, duration, position: 'top' });
    await toast.present();
  }
}
