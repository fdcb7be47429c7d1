import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollableElement, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DOCUMENT } from '@angular/common';
import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { IonIcon, IonList, IonMenuToggle, IonRouterLink } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart, happyOutline, heart, home, settings, star } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { PaintSteps } from '../screens/home/paint-steps';
import { ShoppingListStore } from '../services/shopping-list-store';

/** Height in px of one category entry: fixed, so that the list lays entries out without measuring them. */
export const MENU_ENTRY_HEIGHT = 48;

/** The groups of entries above and below the categories, drawn one per piece: home and settings, favourites and shopping, all recipes, tips. */
const GROUPS = 4;
/** Categories drawn per piece, until more are drawn than fit on a tall screen; then all of them (only those near view are rendered). */
const CATEGORIES_PER_PIECE = 4;
const CATEGORIES_IN_PIECES = 20;
/** The longest the entries wait for the first screen to finish drawing itself. */
const FIRST_SCREEN_LIMIT_MS = 2000;

/**
 * The side menu's entries: fixed ones around one per category. The list scrolls in one piece, and
 * of the categories only those near view are rendered, so that a catalogue with very many of them
 * opens the menu as quickly as one with a dozen. A tap anywhere in the list closes the menu.
 * Entries are plain buttons with Ionic's look of a list item (an Ionic item costs many times more
 * to draw).
 *
 * The entries are drawn in small pieces, one after each paint, once the first screen has drawn
 * itself (its own pieces included): that screen comes first, and no frame draws both. When the
 * menu starts to open, whatever is left is drawn at once (all of it when the menu's opening is what
 * made this component).
 */
@Component({
  selector: 'app-side-menu-entries',
  templateUrl: './side-menu-entries.component.html',
  // The entries' look is in files of its own (each within the budget of a component's styles).
  styleUrls: ['./side-menu-entry-look.scss', './side-menu-entry-look-ios.scss', './side-menu-entries.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list is measured while the menu is closed and has no size: measured again as it opens,
  // or as it comes to stay open beside the screen when the window widens.
  host: {
    '(pointerdown)': 'addRipple($event)',
    '(document:ionWillOpen)': 'drawAll()',
    '(document:ionSplitPaneVisible)': 'categories()?.checkViewportSize()',
  },
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    IonIcon,
    IonList,
    IonMenuToggle,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
  ],
  providers: [PaintSteps],
})
export class SideMenuEntriesComponent {
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  /** Undefined until a catalogue is read: the entry then shows no count. */
  readonly allRecipesLength = input.required<number | undefined>();
  readonly favsLength = input.required<number>();

  /** The shopping list's lines still to buy. */
  protected readonly shoppingCount = inject(ShoppingListStore).count;
  protected readonly entryHeight = MENU_ENTRY_HEIGHT;
  private readonly document = inject(DOCUMENT);
  /** Material's ripple when pressed; Ionic's iOS look (set on the page before any screen) shades the entry instead. */
  private readonly ripple = !this.document.documentElement.classList.contains('ios');
  protected readonly categories = viewChild(CdkVirtualScrollViewport);

  /** How many of the groups of fixed entries are drawn, top to bottom. */
  protected readonly drawn = signal(0);
  /** How many categories are drawn: the first few in pieces, then every one. */
  private readonly categoriesDrawn = signal(0);
  protected readonly drawnCategoryNames = computed(() => {
    const names = this.categoryNames();
    const count = this.categoriesDrawn();
    return count >= names.length ? names : names.slice(0, count);
  });
  private readonly steps = inject(PaintSteps);
  private readonly appRef = inject(ApplicationRef);

  constructor() {
    addIcons({ home, settings, heart, cart, star, happyOutline });
    if (this.ripple) defineRippleEffect();
    // Made as the menu starts to open: it is about to show, so every entry is drawn at once.
    if (this.document.querySelector('ion-menu.show-menu')) {
      this.drawn.set(GROUPS);
      this.categoriesDrawn.set(Number.POSITIVE_INFINITY);
    }
    // This code may arrive after the first screen has opened.
    const router = inject(Router);
    const firstScreen = router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
        take(1),
      )
      .subscribe(() => this.drawAfterFirstScreen());
    inject(DestroyRef).onDestroy(() => firstScreen.unsubscribe());
    if (router.navigated && router.url !== '/') {
      firstScreen.unsubscribe();
      this.drawAfterFirstScreen();
    }
  }

  /**
   * Gives a pressed entry Material's ripple, made on its first press rather than drawn with every
   * entry: Ionic starts the ripple of a pressed element a moment after the press begins.
   */
  protected addRipple(event: PointerEvent): void {
    const entry = event.target instanceof Element ? event.target.closest('.menu-entry') : null;
    if (this.ripple && entry && !entry.querySelector('ion-ripple-effect')) entry.append(this.document.createElement('ion-ripple-effect'));
  }

  /** Draws every entry now, and measures the categories' list again: the menu is about to show. */
  protected drawAll(): void {
    this.drawn.set(GROUPS);
    this.categoriesDrawn.set(Number.POSITIVE_INFINITY);
    this.categories()?.checkViewportSize();
  }

  private drawAfterFirstScreen(): void {
    const limit = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_LIMIT_MS));
    void Promise.race([this.appRef.whenStable(), limit]).then(() => this.drawInPieces());
  }

  private drawInPieces(): void {
    const group = (n: number) => () => this.drawn.update((drawn) => Math.max(drawn, n));
    for (let n = 1; n < GROUPS; n++) this.steps.later(group(n));
    for (let count = CATEGORIES_PER_PIECE; count <= CATEGORIES_IN_PIECES; count += CATEGORIES_PER_PIECE) {
      this.steps.later(() => this.categoriesDrawn.update((drawn) => Math.max(drawn, count)));
    }
    this.steps.later(() => this.categoriesDrawn.set(Number.POSITIVE_INFINITY));
    this.steps.later(group(GROUPS));
  }
}
