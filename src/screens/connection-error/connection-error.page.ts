import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { AlertController, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { translationLoader } from '../../platform/translation-loader';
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
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './connection-error.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideTranslateService({ loader: translationLoader() })],
})
export class ConnectionErrorPage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly appExit = inject(AppExit);
  private readonly offered = inject(LanguageService).getLanguages();

  /** The location's language, as start-up resolved it. */
  readonly lg = input.required<string>();
  /** An unknown code in the location falls back to English. */
  private readonly language = computed<LanguageCode>(() => (this.offered.includes(this.lg()) ? this.lg() : 'en'));

  ngOnInit(): void {
    void this.tellUser();
  }

  private async tellUser(): Promise<void> {
    this.translate.use(this.language());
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
