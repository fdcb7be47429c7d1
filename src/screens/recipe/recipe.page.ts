import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, linkedSignal, signal, viewChildren } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonCheckbox, IonIcon, IonItem, IonLabel, IonList, ToastController, ViewDidEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bagAdd, cart, flame, heart, heartOutline, peopleOutline, restaurant, shareSocial, sunny, sunnyOutline, timeOutline } from 'ionicons/icons';
import { Recipe } from '../../catalogue/catalogue.types';
import { scaleIngredient, servingsCount, servingsText } from '../../catalogue/ingredient-scaling';
import { ShareSheet } from '../../platform/share-sheet';
import { ContentService } from '../../services/content.service';
import { AddToPlanComponent } from '../plan/add-to-plan.component';
import { RecipePictureDirective } from '../shared/recipe-picture.directive';
import { LanguageService } from '../../services/language.service';
import { KitchenUnits } from '../../services/kitchen-units';
import { ShoppingListStore } from '../../services/shopping-list-store';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { CookingViewComponent } from './cooking-view.component';
import { KeepScreenOn } from './keep-screen-on';
import { MOST_PEOPLE, PeopleStepperComponent } from './people-stepper.component';
import { StepTimersComponent } from './step-timers.component';
import { NearWindowDirective, RowsInParts } from './drawn-in-parts';
import { recipeShareText } from './recipe-share-text';

/**
 * One recipe in full, with a heart that adds it to the favourites or takes it off, a toggle that
 * keeps the screen on while cooking, and a share control.
 */
@Component({
  selector: 'app-recipe',
  imports: [
    SCREEN_FRAME,
    BackButtonComponent,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    CookingViewComponent,
    PeopleStepperComponent,
    StepTimersComponent,
    RecipePictureDirective,
    NearWindowDirective,
    AddToPlanComponent,
  ],
  templateUrl: './recipe.page.html',
  styleUrl: './recipe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [KeepScreenOn],
})
export class RecipePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly contentService = inject(ContentService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly shareSheet = inject(ShareSheet);
  protected readonly keepScreenOn = inject(KeepScreenOn);
  private readonly shoppingList = inject(ShoppingListStore);
  private readonly units = inject(KitchenUnits);
  /** The ingredients' check boxes: their state lives in the controls alone. */
  private readonly boxes = viewChildren('box', { read: ElementRef });

  /** The id exactly as the location holds it; favourites store it in this form. */
  readonly id = input.required<string>();
  /** The number of people to show the recipe for, when the location asks for one ("?servings=6", from the plan). */
  readonly servings = input<string>();
  protected readonly pictsPath = this.contentService.getPictsPath();
  /** Read once; undefined when the id names no recipe of the catalogue. */
  protected readonly recipe = computed(() => this.contentService.getRecipe(this.id()));
  /** Read once, then turned by the heart alone: the screen does not follow later changes. */
  protected readonly isFav = linkedSignal(() => this.recipe() !== undefined && this.contentService.isFavRecipe(this.id()));
  private readonly language = toSignal(inject(LanguageService).getLanguage(), { initialValue: '' });
  /** The number of people the recipe is written for, when its servings text starts with one. */
  protected readonly writtenFor = computed(() => {
    const recipe = this.recipe();
    return recipe ? servingsCount(recipe.servings) : undefined;
  });
  /** The number of people chosen with the stepper; back to the written number on leaving. */
  protected readonly people = linkedSignal(() => {
    const asked = Number(this.servings());
    return this.writtenFor() && Number.isInteger(asked) && asked >= 1 && asked <= MOST_PEOPLE ? asked : (this.writtenFor() ?? 0);
  });
  protected readonly cooking = signal(false);
  /** The ingredient lines for the chosen number of people, as the catalogue writes their units. */
  private readonly scaled = computed(() => {
    const recipe = this.recipe();
    const writtenFor = this.writtenFor();
    if (!recipe) return [];
    const factor = writtenFor ? this.people() / writtenFor : 1;
    return recipe.ingredients.map((line) => scaleIngredient(line, factor, this.language()));
  });
  /** The ingredient lines for the chosen number of people, in the units chosen in the settings. */
  protected readonly ingredients = computed(() => this.scaled().map((line) => this.units.ingredient(line)));
  /** The steps with their temperatures and amounts in the units chosen in the settings. */
  protected readonly steps = computed(() => this.recipe()?.steps.map((step) => this.units.step(step)) ?? []);

  protected readonly ingredientRows = new RowsInParts(() => this.ingredients());
  protected readonly stepRows = new RowsInParts(() => this.steps());
  /** The servings text for the number chosen: "1 serving" beside a stepper at 1. */
  protected readonly servingsShown = computed(() => {
    const recipe = this.recipe();
    if (!recipe) return '';
    return this.writtenFor() ? servingsText(recipe.servings, this.people(), this.language()) : recipe.servings;
  });

  constructor() {
    addIcons({ bagAdd, cart, flame, heart, heartOutline, peopleOutline, restaurant, shareSocial, sunny, sunnyOutline, timeOutline });
  }

  ngOnInit(): void {
    if (this.recipe()) void this.keepScreenOn.load();
  }

  ionViewDidEnter(): void {
    this.keepScreenOn.shown();
  }

  ionViewWillLeave(): void {
    this.keepScreenOn.left();
    this.people.set(this.writtenFor() ?? 0);
  }

  /** Opens and closes the full-screen cooking view, which keeps the screen on while open. */
  protected cook(open: boolean): void {
    this.cooking.set(open);
    this.keepScreenOn.cookingView(open);
  }

  protected async favClick(): Promise<void> {
    const adding = !this.isFav();
    const stored = adding ? this.contentService.addFav(this.id()) : this.contentService.removeFav(this.id());
    this.isFav.set(adding);
    const notice = await this.notice(adding ? 'langFavsAdd' : 'langFavsRemove', 1500);
    // The change holds for this run either way; the user learns when the device did not keep it.
    void stored.then(async (kept) => {
      if (kept) return;
      await notice.dismiss();
      await this.notice('langFavsNotSaved', 3000);
    });
  }

  /** Adds the lines not checked off, or all of them when none is, for the chosen number of people. */
  protected async addToShoppingList(recipe: Recipe): Promise<void> {
    const checked = this.boxes().map((box) => (box.nativeElement as HTMLIonCheckboxElement).checked);
    // Kept as written: the shopping list shows them in the units chosen when it is shown.
    const lines = this.scaled().filter((_line, n) => !checked.some(Boolean) || !checked[n]);
    // One notice, once the write is done: added, or added for this run only.
    const saved = await this.shoppingList.add(recipe.recipe, lines);
    await (saved ? this.notice('langShoppingAdded', 1500) : this.notice('langShoppingAddedNotSaved', 3000));
  }

  /** Shares what the screen shows: the amounts and the servings for the number of people chosen. */
  protected async share(recipe: Recipe): Promise<void> {
    const shown = { ...recipe, servings: this.servingsShown(), ingredients: this.ingredients(), steps: this.steps() };
    const text = recipeShareText(shown, {
      facts: (time, servings) => this.translate.instant('langShareFacts', { time, servings }) as string,
      ingredients: this.translate.instant('langIngredients') as string,
      steps: this.translate.instant('langSteps') as string,
    });
    const outcome = await this.shareSheet.share({ title: recipe.recipe, text });
    if (outcome === 'copied') await this.notice('langShareCopied', 1500);
    if (outcome === 'failed') await this.notice('langShareFailed', 3000);
  }

  private async notice(key: string, duration: number): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ message: this.translate.instant(key) as string, duration, position: 'top' });
    await toast.present();
    return toast;
  }
}
