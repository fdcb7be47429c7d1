import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

/**
 * Keeps the page's language and title on the interface language: screen readers pick their
 * voice by `<html lang>`, and the title names the app in the task switcher and history.
 */
@Injectable({ providedIn: 'root' })
export class DocumentLanguage {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  follow(): void {
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang, translations }) => {
      this.document.documentElement.lang = lang;
      const title = (translations as Record<string, unknown>)['langAppTitle'];
      if (typeof title === 'string' && title) this.title.setTitle(title);
    });
  }
}
