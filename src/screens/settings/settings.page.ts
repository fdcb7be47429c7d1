import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';

/** Changes the interface and catalogue language; the user stays on the screen. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  readonly languageService = inject(LanguageService);
  private readonly languageChange = inject(LanguageChangeService);

  protected readonly languages = signal<readonly LanguageCode[]>([]);
  /** Nothing is preselected: Save waits for the user's choice. */
  protected readonly selectedLanguage = signal<LanguageCode | undefined>(undefined);
  protected readonly saving = signal(false);

  constructor() {
    this.languageService
      .getOrderedLanguages()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((list) => this.languages.set([...(list ?? [])]));
  }

  protected select(code: LanguageCode): void {
    this.selectedLanguage.set(code);
  }

  async saveSettings(): Promise<void> {
    const lang = this.selectedLanguage();
    if (lang === undefined) return;
    this.saving.set(true);
    await this.languageChange.apply(lang);
    this.saving.set(false);
  }
}
