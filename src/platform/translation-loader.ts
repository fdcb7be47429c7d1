import { Provider, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { Downloads } from './downloads';
import { translationTableUrl } from './translation-tables';

/** A table that does not arrive in this time counts as missing; the texts then stay as they are. */
const TABLE_TIMEOUT_MS = 20_000;

class TranslationTables implements TranslateLoader {
  private readonly downloads = inject(Downloads);

  getTranslation(code: string): Observable<TranslationObject> {
    return from(this.downloads.text(translationTableUrl(code), TABLE_TIMEOUT_MS).then((text) => JSON.parse(text) as TranslationObject));
  }
}

export const translationLoader = (): Provider => ({ provide: TranslateLoader, useClass: TranslationTables });
