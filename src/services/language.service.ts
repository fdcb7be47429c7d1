import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LanguageCode } from '../catalogue/catalogue.types';
import { DEFAULT_LANGUAGE, LANGUAGES } from '../catalogue/content-layout';
import { PreferencesStore } from '../platform/preferences-store';
import { LANGUAGE_KEY } from '../platform/storage-keys';

/** The interface languages, the stored choice and the announcement of every change. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly preferences = inject(PreferencesStore);

  /** The supported codes; `setLanguage` moves the chosen one to the front of this same list. */
  readonly languages: LanguageCode[] = [...LANGUAGES];
  readonly defaultLanguage: LanguageCode = DEFAULT_LANGUAGE;
  readonly langKey = LANGUAGE_KEY;

  private readonly language = new BehaviorSubject<LanguageCode>('');
  private readonly orderedLanguages = new BehaviorSubject<readonly LanguageCode[] | null>(null);

  /** The current language; empty until the first `setLanguage`. */
  getLanguage(): Observable<LanguageCode> {
    return this.language.asObservable();
  }

  /** The supported codes with the current one first; null until the first `setLanguage`. */
  getOrderedLanguages(): Observable<readonly LanguageCode[] | null> {
    return this.orderedLanguages.asObservable();
  }

  getLanguages(): readonly LanguageCode[] {
    return this.languages;
  }

  getDefaultLanguage(): LanguageCode {
    return this.defaultLanguage;
  }

  /** The stored language if it is one the app offers. */
  async getPrevSessionLanguage(): Promise<LanguageCode | undefined> {
    let stored: string | null;
    try {
      stored = await this.preferences.get(this.langKey);
    } catch (error) {
      console.warn(`${this.langKey} could not be read`, error);
      return undefined;
    }
    return stored && this.languages.includes(stored) ? stored : undefined;
  }

  /**
   * Stores the code, then announces it and the reordered list, then switches the translation
   * service to it. The announcement comes before the switch, so listeners that re-read the
   * catalogue do so before the texts change.
   */
  async setLanguage(code: LanguageCode): Promise<void> {
    try {
      await this.preferences.set(this.langKey, code);
    } catch (error) {
      // The choice still applies to this run; only the next start will not find it.
      console.warn(`${this.langKey} could not be written`, error);
    }
    this.language.next(code);
    const position = this.languages.indexOf(code);
    if (position > 0) {
      this.languages.splice(position, 1);
      this.languages.unshift(code);
    }
    this.orderedLanguages.next(this.languages);
    this.translate.setFallbackLang(code);
    this.translate.use(code);
  }
}
