import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastOverlays } from '../platform/overlay-controllers';
import { LanguageCode } from '../catalogue/catalogue.types';
import { AlertsManagerService } from './alerts-manager.service';
import { ContentService } from './content.service';
import { LanguageService } from './language.service';

/** Switching the app to another language, as the language screens' Save buttons do it. */
@Injectable({ providedIn: 'root' })
export class LanguageChangeService {
  private readonly contentService = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly alertsManagerService = inject(AlertsManagerService);
  private readonly toasts = inject(ToastOverlays);
  private readonly translate = inject(TranslateService);

  /**
   * Downloads the catalogue of `lang` first, so that everything that follows the language
   * announcement reads the new catalogue; then applies the language and rebuilds the dialogs.
   * When the download fails nothing changes, the user is told, and false is returned; the notice
   * sits above `noticeAnchor` (a bar at the screen's foot) when one is given, so as not to cover it.
   */
  async apply(lang: LanguageCode, noticeAnchor?: HTMLElement): Promise<boolean> {
    if (!(await this.contentService.getInfo(lang))) {
      const notice = await this.toasts.create({
        message: this.translate.instant('langDownloadFailed'),
        duration: 3000,
        position: 'bottom',
        positionAnchor: noticeAnchor,
      });
      await notice.present();
      return false;
    }
    void this.languageService.setLanguage(lang);
    this.alertsManagerService.initAlerts(lang);
    return true;
  }
}
