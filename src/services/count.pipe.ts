import { Pipe, PipeTransform, Signal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { pluralKey } from './plural-forms';

/**
 * One number format per language: making an `Intl.NumberFormat` costs far more than using one, and
 * the pipe runs for every count on screen at every check (the side menu alone shows one per category).
 */
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: string): Intl.NumberFormat {
  let format = numberFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language);
    numberFormats.set(language, format);
  }
  return format;
}

/**
 * A count with its word in the form the interface language needs: `{{ n | count: 'langShoppingItems' }}`
 * reads "1 item", "2 items", "0 article", "2 articles". Follows the language as it changes.
 */
@Pipe({ name: 'count', pure: false })
export class CountPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private lastKey = '';
  private word: Signal<string> | undefined;

  transform(count: number | null | undefined, key: string): string {
    if (count === null || count === undefined) return '';
    const language = this.translate.currentLang() ?? '';
    const formKey = pluralKey(key, count, language);
    if (formKey !== this.lastKey || !this.word) {
      this.lastKey = formKey;
      this.word = this.translate.translate(formKey) as Signal<string>;
    }
    return `${numberFormat(language || 'en').format(count)} ${this.word()}`;
  }
}
