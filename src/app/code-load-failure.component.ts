import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, of } from 'rxjs';

/** Built in, for when the translation table cannot be fetched either. */
const ENGLISH = {
  langAppLoadFailed: 'Part of the app could not be loaded. Please reload it to continue.',
  langReload: 'Reload',
};

/**
 * Covers the whole app when part of its code could not be loaded. It lives in the first download
 * and uses no Ionic control, so that it shows when no other part of the app can be fetched.
 */
@Component({
  selector: 'app-code-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="panel" role="alertdialog" aria-modal="true" aria-labelledby="code-load-failure-text">
      <p id="code-load-failure-text">{{ message() }}</p>
      <button type="button" (click)="reload()">{{ reloadLabel() }}</button>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 100000;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 24px;
      background: rgba(0, 0, 0, 0.55);
      font-family: var(--ion-font-family, system-ui, sans-serif);
    }
    .panel {
      max-width: 340px;
      padding: 24px;
      border-radius: 12px;
      text-align: center;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
    p {
      margin: 0 0 20px;
      font-size: 1.05rem;
      line-height: 1.4;
    }
    button {
      min-width: 160px;
      min-height: 48px;
      padding: 0 24px;
      border: 0;
      border-radius: 8px;
      font: inherit;
      font-weight: 600;
      background: var(--ion-color-primary, #c0392b);
      color: var(--ion-color-primary-contrast, #fff);
      cursor: pointer;
    }
  `,
})
export class CodeLoadFailureComponent {
  private readonly translate = inject(TranslateService);
  protected readonly message = this.text('langAppLoadFailed');
  protected readonly reloadLabel = this.text('langReload');

  protected reload(): void {
    window.location.reload();
  }

  /** The text in the current language once its table is there, the built-in English until then or without one. */
  private text(key: keyof typeof ENGLISH) {
    const texts = this.translate.stream(key).pipe(
      map((text: unknown) => (typeof text === 'string' && text !== '' && text !== key ? text : ENGLISH[key])),
      catchError(() => of(ENGLISH[key])),
    );
    return toSignal(texts, { initialValue: ENGLISH[key] });
  }
}
