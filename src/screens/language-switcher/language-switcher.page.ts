/*
 * Lets the user confirm or change a preselected language and then applies it. The route's code is
 * narrowed to a known language, which seeds a selection the user can overwrite. Saving hands that
 * selection to the language change service, and only a successful result leads on to home.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, signal, viewChild } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';
import { LanguageListComponent } from '../shared/language-list/language-list.component';
import { orderedLanguages } from '../shared/ordered-languages';

/** First start: the user confirms or picks the language before anything is downloaded. */
@Component({
  selector: 'app-language-switcher',
  imports: [IonButton, IonContent, IonFooter, IonToolbar, LanguageListComponent, TranslatePipe, UpperCasePipe],
  templateUrl: './language-switcher.page.html',
  styleUrl: './language-switcher.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSwitcherPage {
  private readonly languageService = inject(LanguageService);
  private readonly languageChange = inject(LanguageChangeService);
  private readonly navController = inject(NavController);

  /** The language start-up resolved from the device, preselected. */
  readonly lg = input.required<string>();
  /**
   * A code that is not among the offered languages falls back to 'en', so the selection starts on
   * a usable entry.
   */
  private readonly preselected = computed<LanguageCode>(() => (this.languageService.getLanguages().includes(this.lg()) ? this.lg() : 'en'));
  /**
   * Writable, yet tied to preselected: a pick by the user stands until preselected yields a
   * different code, which then replaces it.
   */
  protected readonly selectedLanguage = linkedSignal<LanguageCode>(() => this.preselected());
  protected readonly languages = orderedLanguages(this.languageService);
  protected readonly saving = signal(false);
  /** The bar holding Save: a notice about a failed download sits above it. */
  private readonly saveBar = viewChild.required(IonFooter, { read: ElementRef });

  protected select(code: LanguageCode): void {
    this.selectedLanguage.set(code);
  }

  protected async saveLang(): Promise<void> {
    this.saving.set(true);
    // The bar's element is read here, after the view exists; a required view child throws if it is
    // read earlier.
    const applied = await this.languageChange.apply(this.selectedLanguage(), this.saveBar().nativeElement as HTMLElement);
    this.saving.set(false);
    // Home becomes the new root, so going back does not return to this page. When nothing was
    // applied the page stays open with the selection kept, and the user can try again.
    if (applied) void this.navController.navigateRoot('/home');
  }
}
