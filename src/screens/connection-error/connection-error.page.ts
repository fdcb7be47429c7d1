import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { translationLoader } from '../../app/translation-loader';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { AppExit } from '../../platform/app-exit';
import { LanguageService } from '../../services/language.service';

/**
 * Shown when the app starts without a connection: says so in the start-up language and offers
 * one button, which ends the app. It has its own translation service so that its texts follow
 * the language of its location alone.
 */
@Component({
  selector: 'app-connection-error',
  standalone: false,
  templateUrl: './connection-error.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTranslateService({ loader: translationLoader() })],
})
export class ConnectionErrorPage {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly appExit = inject(AppExit);
  readonly lg: LanguageCode;

  constructor() {
    const requested = inject(ActivatedRoute).snapshot.paramMap.get('lg');
    const offered = inject(LanguageService).getLanguages();
    this.lg = requested !== null && offered.includes(requested) ? requested : 'en';
    void this.tellUser();
  }

  private async tellUser(): Promise<void> {
    this.translate.use(this.lg);
    await firstValueFrom(this.translate.get('langAppTitle'));
    const alert = await this.alerts.create({
      header: this.translate.instant('langConnectionErrorDetails'),
      cssClass: 'connection-error-alert',
      // Closed any other way, the dialog would leave a screen with a title and nothing to do.
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('langOk'), handler: () => void this.appExit.exit() }],
    });
    await alert.present();
  }
}
