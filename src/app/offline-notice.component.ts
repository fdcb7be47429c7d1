/*
 * Shows a fixed bar at the top of the window while KeptCopyService reports a kept copy, and lets
 * the user replace that copy with a fresh download. Two signals drive the template: without a date
 * there is no bar, and the update button is there only while connected. A successful update passes
 * the current location through StartUpState to StartUpNavigation, which opens the screen again
 * just as it does at the end of start-up.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ToastOverlays } from '../platform/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { from, merge } from 'rxjs';
import { NetworkStatus } from '../platform/network-status';
import { ContentService } from '../services/content.service';
import { dateWithTime } from '../services/date-locale';
import { KeptCopyService } from '../services/kept-copy.service';
import { LanguageService } from '../services/language.service';
import { locationStillExists } from './location-after-update';
import { StartUpNavigation } from './start-up-navigation';
import { StartUpState } from './start-up-state';

/** The bar above every screen while the recipes come from the copy kept on the device. */
@Component({
  selector: 'app-offline-notice',
  imports: [TranslatePipe],
  template: `
    @if (since(); as date) {
      <div class="offline-notice" role="status">
        @if (connected()) {
          <span>{{ 'langKeptNotice' | translate: { date } }}</span>
          <button type="button" (click)="update()">{{ 'langOfflineUpdate' | translate }}</button>
        } @else {
          <span>{{ 'langOfflineNotice' | translate: { date } }}</span>
        }
      </div>
    }
  `,
  styles: `
    .offline-notice {
      position: fixed;
      inset: 0 0 auto 0;
      z-index: 20;
      box-sizing: border-box;
      height: calc(var(--offline-notice-height) + var(--ion-safe-area-top, 0px));
      padding: var(--ion-safe-area-top, 0px) 12px 0;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      font-size: 0.85rem;
      background: var(--ion-color-dark, #222428);
      color: var(--ion-color-dark-contrast, #fff);
    }
    button {
      min-height: 32px;
      padding: 0 12px;
      border: 1px solid currentColor;
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineNoticeComponent {
  private readonly keptCopy = inject(KeptCopyService);
  private readonly contentService = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly network = inject(NetworkStatus);
  private readonly router = inject(Router);
  private readonly startUp = inject(StartUpState);
  private readonly startUpNavigation = inject(StartUpNavigation);
  private readonly toasts = inject(ToastOverlays);
  private readonly translate = inject(TranslateService);

  private readonly language = toSignal(this.languageService.getLanguage(), { initialValue: '' });
  /**
   * One check gives the first answer and the change events follow it. A check that fails counts as
   * no connection, and so does the time before it answers, so the bar begins with the offline text
   * and no button.
   */
  protected readonly connected = toSignal(merge(from(this.network.isConnected().catch(() => false)), this.network.changes()), {
    initialValue: false,
  });
  /** The date of the kept copy, written as the interface language writes dates. */
  protected readonly since = computed(() => {
    const copy = this.keptCopy.shown();
    if (!copy) return undefined;
    // The language signal is '' until getLanguage emits; the copy's own language then formats the
    // date, so '' with a copy in 'de' gives 'de'.
    const language = this.language() || copy.language;
    return dateWithTime(copy.savedAt, language);
  });

  /** Downloads the catalogue anew and reopens the screen the user is on, where it still exists. */
  protected async update(): Promise<void> {
    const lang = this.contentService.lg;
    // Read before the download is awaited, so moving to another screen meanwhile does not change
    // which location is reopened.
    const at = this.router.url;
    // A truthy result is not enough: while a kept copy is still shown, the update counts as failed
    // too. This early return leaves language and location as they were.
    if (!(await this.contentService.getInfo(lang)) || this.keptCopy.shown()) {
      const notice = await this.toasts.create({ message: this.translate.instant('langDownloadFailed'), duration: 3000, position: 'bottom' });
      await notice.present();
      return;
    }
    void this.languageService.setLanguage(lang);
    // Built after the download, so the answers come from the new catalogue. With 12 categories,
    // '/recipes/12' is kept while '/recipes/13' leads to home.
    const contents = {
      categoryCount: this.contentService.getCategoryNames().length,
      hasRecipe: (id: string) => this.contentService.getRecipe(id) !== undefined,
      hasArticle: (id: string) => this.contentService.getArticle(id) !== undefined,
    };
    // Must be set before openHome, which reads and clears it as its first step; undefined makes it
    // open '/home'.
    this.startUp.requested = locationStillExists(at, contents) ? at : undefined;
    void this.startUpNavigation.openHome();
  }
}
