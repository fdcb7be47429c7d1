import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';
import { LanguageListComponent } from '../shared/language-list/language-list.component';
import { orderedLanguages } from '../shared/ordered-languages';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';

/** Changes the interface and catalogue language; the user stays on the screen. */
@Component({
  selector: 'app-settings',
  imports: [SCREEN_FRAME, BackButtonComponent, IonButton, LanguageListComponent, UpperCasePipe],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly languageChange = inject(LanguageChangeService);

  protected readonly languages = orderedLanguages(inject(LanguageService));
  /** Nothing is preselected: Save waits for the user's choice. */
  protected readonly selectedLanguage = signal<LanguageCode | undefined>(undefined);
  protected readonly saving = signal(false);

  protected select(code: LanguageCode): void {
    this.selectedLanguage.set(code);
  }

  protected async saveSettings(): Promise<void> {
    const lang = this.selectedLanguage();
    if (lang === undefined) return;
    this.saving.set(true);
    await this.languageChange.apply(lang);
    this.saving.set(false);
  }
}
