import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollableElement, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { IonIcon, IonList, IonMenuToggle, IonRouterLink } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, cart, happyOutline, heart, home, settings, star } from 'ionicons/icons';
import { CountPipe } from '../services/count.pipe';
import { PlanStore } from '../services/plan-store';
import { ShoppingListStore } from '../services/shopping-list-store';

/** Height in px of one category entry: fixed, so that the list lays entries out without measuring them. */
export const MENU_ENTRY_HEIGHT = 48;

/**
 * The side menu's entries: fixed ones around one per category. The list scrolls in one piece, and
 * of the categories only those near view are rendered, so that a catalogue with very many of them
 * opens the menu as quickly as one with a dozen. A tap anywhere in the list closes the menu.
 * Entries are plain buttons with Ionic's look of a list item (an Ionic item costs many times more
 * to draw).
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
    '(document:ionWillOpen)': 'categories()?.checkViewportSize()',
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
    CountPipe,
  ],
})
export class SideMenuEntriesComponent {
  readonly categoryNames = input.required<readonly string[]>();
  readonly catsLength = input.required<readonly number[]>();
  /** Undefined until a catalogue is read: the entry then shows no count. */
  readonly allRecipesLength = input.required<number | undefined>();
  readonly favsLength = input.required<number>();

  /** The shopping list's lines still to buy. */
  protected readonly shoppingCount = inject(ShoppingListStore).count;
  /** The meals planned from today on. */
  protected readonly planCount = inject(PlanStore).count;
  protected readonly entryHeight = MENU_ENTRY_HEIGHT;
  private readonly document = inject(DOCUMENT);
  /** Material's ripple when pressed; Ionic's iOS look (set on the page before any screen) shades the entry instead. */
  private readonly ripple = !this.document.documentElement.classList.contains('ios');
  protected readonly categories = viewChild(CdkVirtualScrollViewport);

  constructor() {
    addIcons({ home, settings, heart, cart, calendar, star, happyOutline });
    if (this.ripple) defineRippleEffect();
  }

  /**
   * Gives a pressed entry Material's ripple, made on its first press rather than drawn with every
   * entry: Ionic starts the ripple of a pressed element a moment after the press begins.
   */
  protected addRipple(event: PointerEvent): void {
    const entry = event.target instanceof Element ? event.target.closest('.menu-entry') : null;
    if (this.ripple && entry && !entry.querySelector('ion-ripple-effect')) entry.append(this.document.createElement('ion-ripple-effect'));
  }
}
