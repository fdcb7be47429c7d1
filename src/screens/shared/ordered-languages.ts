import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageService } from '../../services/language.service';

/**
 * The languages to offer, current one first, following every announcement for as long as the
 * calling screen lives; empty until a language has been applied. The service announces the same
 * list reordered in place, so each announcement is copied to count as a change.
 */
export function orderedLanguages(languageService: LanguageService): Signal<readonly LanguageCode[]> {
  return toSignal(languageService.getOrderedLanguages().pipe(map((list) => [...(list ?? [])])), { requireSync: true });
}
