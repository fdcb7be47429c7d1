import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollableElement, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon, IonItem, IonLabel, IonList, IonMenuToggle, IonRouterLink } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart, happyOutline, heart, home, settings, star } from 'ionicons/icons';
import { ShoppingListStore } from '../services/shopping-list-store';

/** Height in px of one category entry: fixed, so that the list lays entries out without measuring them. */
export const MENU_ENTRY_HEIGHT = 48;

/**
 * The side menu's entries: fixed ones around one per category. The list scrolls in one piece, and
 * of the categories only those near view are rendered, so that a catalogue with very many of them
 * opens the menu as quickly as one with a dozen. A tap anywhere in the list closes the menu.
 */
@Component({
  selector: 'app-side-menu-entries',
  templateUrl: './side-menu-entries.component.html',
  styleUrl: './side-menu-entries.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list is measured while the menu is closed and has no size: measured again as it opens,
  // or as it comes to stay open beside the screen when the window widens.
  host: { '(document:ionWillOpen)': 'categories()?.checkViewportSize()', '(document:ionSplitPaneVisible)': 'categories()?.checkViewportSize()' },
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuToggle,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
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
  protected readonly entryHeight = MENU_ENTRY_HEIGHT;
  protected readonly categories = viewChild(CdkVirtualScrollViewport);

  constructor() {
    addIcons({ home, settings, heart, cart, star, happyOutline });
  }
}
