import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';

/** First start: the user confirms or picks the language before anything is downloaded. */
@Component({
  selector: 'app-language-switcher',
  standalone: false,
  templateUrl: './language-switcher.page.html',
  styleUrl: './language-switcher.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSwitcherPage {
  readonly languageService = inject(LanguageService);
  private readonly languageChange = inject(LanguageChangeService);
  private readonly navController = inject(NavController);

  readonly lg: LanguageCode;
  protected readonly selectedLanguage = signal<LanguageCode>('');
  protected readonly languages = signal<readonly LanguageCode[]>([]);
  protected readonly saving = signal(false);

  constructor() {
    const requested = inject(ActivatedRoute).snapshot.paramMap.get('lg');
    this.lg = requested !== null && this.languageService.getLanguages().includes(requested) ? requested : 'en';
    this.selectedLanguage.set(this.lg);
    this.languageService
      .getOrderedLanguages()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((list) => this.languages.set([...(list ?? [])]));
  }

  protected select(code: LanguageCode): void {
    this.selectedLanguage.set(code);
  }

  async saveLang(): Promise<void> {
    this.saving.set(true);
    const applied = await this.languageChange.apply(this.selectedLanguage());
    this.saving.set(false);
    if (applied) void this.navController.navigateRoot('/home');
  }
}
