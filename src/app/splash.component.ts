import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

const TITLE = 'langAppTitle';

/**
 * The launch location: the app's title while start-up runs. It reads no catalogue. Until the
 * start language's table has arrived the translation service would answer with the key itself,
 * so the splash stays empty rather than show it.
 */
@Component({
  selector: 'app-splash',
  // ion-content is defined with the frame's controls (ShellApp).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="splash">
      @if (title(); as title) {
        <h1>{{ title }}</h1>
      }
    </ion-content>
  `,
  styles: `
    /* The page's own title (index.html) shows through until this one is drawn over it. */
    .splash {
      --background: transparent;
    }
    .splash h1 {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      font-size: 1.75rem;
      color: var(--ion-color-primary);
    }
  `,
})
export class SplashComponent {
  private readonly text = toSignal(inject(TranslateService).stream(TITLE), { initialValue: TITLE });
  protected readonly title = computed(() => {
    const text = this.text();
    return typeof text === 'string' && text !== TITLE ? text : undefined;
  });
}
