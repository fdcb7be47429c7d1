import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonCheckbox, IonIcon, NavController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bagAdd } from 'ionicons/icons';
import { PlanDay, dayName, planDays } from '../../catalogue/plan-days';
import { Clock } from '../../platform/clock';
import { ContentService } from '../../services/content.service';
import { LanguageService } from '../../services/language.service';
import { MAX_SERVINGS, PlannedMeal } from '../../services/plan';
import { PlanStore } from '../../services/plan-store';
import { ShoppingListStore } from '../../services/shopping-list-store';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { mealShopping } from './plan-shopping';
import { PlannedMealComponent } from './planned-meal.component';

/**
 * The week plan: the days from today with the meals planned for them, each of which opens its
 * recipe at its servings, moves to another day, changes its servings or goes; and one shopping
 * list made from the days chosen.
 */
@Component({
  selector: 'app-plan',
  imports: [SCREEN_FRAME, MenuButtonComponent, IonButton, IonCheckbox, IonIcon, PlannedMealComponent],
  templateUrl: './plan.page.html',
  styleUrl: './plan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanPage {
  private readonly content = inject(ContentService);
  private readonly store = inject(PlanStore);
  private readonly shoppingList = inject(ShoppingListStore);
  private readonly clock = inject(Clock);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly language = toSignal(inject(LanguageService).getLanguage(), { initialValue: '' });

  protected readonly thumbnailsPath = this.content.getThumbnailsPath();
  /** The days a meal can be moved to. */
  protected readonly days = computed(() => planDays(this.clock.now(), this.language()));
  /** The days from today that have meals, in order, each with its meals and their recipes. */
  protected readonly sections = computed(() => {
    const language = this.language();
    const sections: { key: string; name: string; meals: { meal: PlannedMeal; recipe: ReturnType<ContentService['getRecipe']> }[] }[] = [];
    for (const meal of this.store.upcoming()) {
      if (sections.at(-1)?.key !== meal.day) sections.push({ key: meal.day, name: dayName(meal.day, language), meals: [] });
      sections.at(-1)!.meals.push({ meal, recipe: this.content.getRecipe(meal.recipe) });
    }
    return sections;
  });
  /** Days the user took out of the shopping; every other day with meals is shopped for. */
  private readonly skipped = signal<ReadonlySet<string>>(new Set());
  protected readonly chosen = computed(() => this.sections().filter((section) => !this.skipped().has(section.key)));

  constructor() {
    addIcons({ bagAdd });
  }

  protected isChosen(day: string): boolean {
    return !this.skipped().has(day);
  }

  protected choose(day: string, chosen: boolean): void {
    this.skipped.update((skipped) => {
      const next = new Set(skipped);
      if (chosen) next.delete(day);
      else next.add(day);
      return next;
    });
  }

  /** The days offered for a meal: the plan's days, and its own when it lies beyond them. */
  protected daysFor(meal: PlannedMeal): readonly PlanDay[] {
    const days = this.days();
    return days.some((day) => day.key === meal.day) ? days : [...days, { key: meal.day, name: dayName(meal.day, this.language()) }];
  }

  protected open(meal: PlannedMeal): void {
    void this.navController.navigateForward(['/recipe', meal.recipe], { queryParams: { servings: meal.servings } });
  }

  protected move(meal: PlannedMeal, day: string): void {
    if (day !== meal.day) void this.saved(this.store.move(meal.id, day));
  }

  protected servings(meal: PlannedMeal, servings: number): void {
    void this.saved(this.store.setServings(meal.id, Math.min(MAX_SERVINGS, Math.max(1, servings))));
  }

  protected remove(meal: PlannedMeal): void {
    void this.saved(this.store.remove(meal.id));
  }

  /** Adds every ingredient line of the chosen days' meals, scaled to each meal's servings, to the shopping list. */
  protected async shop(): Promise<void> {
    const language = this.language();
    const writes = this.chosen().flatMap((section) =>
      section.meals.flatMap(({ meal, recipe }) => {
        if (!recipe) return [];
        const { recipe: name, lines } = mealShopping(meal, recipe, language);
        return [this.shoppingList.add(name, lines)];
      }),
    );
    await this.notice('langPlanShopped', 1500);
    if (!(await Promise.all(writes)).every(Boolean)) await this.notice('langShoppingNotSaved', 3000);
  }

  private async saved(stored: Promise<boolean>): Promise<void> {
    if (!(await stored)) await this.notice('langPlanNotSaved', 3000);
  }

  private async notice(key: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(key) as string, duration, position: 'top' });
    await toast.present();
  }
}
