/*
 * Backs the shopping list screen and turns the outcome of storing or sharing into short toasts.
 * The list itself stays in the store; the page derives from it whether anything is checked and,
 * for sharing, a copy with converted ingredient texts. Saving and sharing both end in one helper
 * that translates and presents the message.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton, IonCheckbox, IonItem, IonList, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ShareSheet } from '../../platform/share-sheet';
import { shoppingListText } from '../../services/shopping-list';
import { KitchenUnits } from '../../services/kitchen-units';
import { ShoppingListStore } from '../../services/shopping-list-store';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { CombinedListComponent } from './combined-list.component';
import { ShoppingView } from './shopping-view';
import { ShoppingViewChoiceComponent } from './shopping-view-choice.component';

/** The shopping list, grouped by recipe: lines to check off, remove, clear and share as text. */
@Component({
  selector: 'app-shopping-list',
  imports: [SCREEN_FRAME, MenuButtonComponent, IonButton, IonCheckbox, IonItem, IonList, ShoppingViewChoiceComponent, CombinedListComponent],
  templateUrl: './shopping-list.page.html',
  styleUrl: './shopping-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingListPage {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly shareSheet = inject(ShareSheet);
  protected readonly store = inject(ShoppingListStore);
  protected readonly units = inject(KitchenUnits);
  protected readonly view = inject(ShoppingView);
  protected readonly anyChecked = computed(() => this.store.list().some((group) => group.lines.some((line) => line.checked)));

  /**
   * Awaits a write that the caller has already started: true stays silent, false shows a toast for
   * three seconds. Several failed writes ask for a toast each.
   */
  protected async saved(stored: Promise<boolean>): Promise<void> {
    if (!(await stored)) await this.notice('langShoppingNotSaved', 3000);
  }

  /** The list with its lines in the units chosen in the settings. */
  private shownList() {
    // The spreads make new groups and lines, so the converted text goes only into this copy and
    // the store's lines keep their own.
    return this.store.list().map((group) => ({ ...group, lines: group.lines.map((line) => ({ ...line, text: this.units.ingredient(line.text) })) }));
  }

  protected async share(): Promise<void> {
    const title = this.translate.instant('langShoppingList') as string;
    // The title is sent as a field and again as the first line of the text, followed by a blank
    // line.
    const outcome = await this.shareSheet.share({ title, text: `${title}\n\n${shoppingListText(this.shownList())}` });
    if (outcome === 'copied') await this.notice('langShoppingCopied', 1500);
    if (outcome === 'failed') await this.notice('langShoppingShareFailed', 3000);
  }

  private async notice(key: string, duration: number): Promise<void> {
    // Creating the toast does not show it yet; it appears with the present call below.
    const toast = await this.toasts.create({ message: this.translate.instant(key) as string, duration, position: 'top' });
    await toast.present();
  }
}
