import { Injectable, inject } from '@angular/core';
import { LanguageCode } from '../catalogue/catalogue.types';
import { AppExitAlertService } from './app-exit-alert.service';

/** Rebuilds every dialog that is prepared ahead of time, whenever a language is applied. */
@Injectable({ providedIn: 'root' })
export class AlertsManagerService {
  readonly appExitAlertService = inject(AppExitAlertService);

  initAlerts(lang: LanguageCode): void {
    this.appExitAlertService.initAlert(lang);
  }
}
