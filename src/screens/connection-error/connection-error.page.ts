import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertButton, AlertController, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { translationLoader } from '../../platform/translation-loader';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { AppExit } from '../../platform/app-exit';
import { NetworkStatus } from '../../platform/network-status';
import { LanguageService } from '../../services/language.service';

/**
 * Shown when the app starts without a connection: says so in the start-up language and offers
 * one button. Where the app can be left (on a device) the button ends it; where it cannot (a
 * browser tab), the button starts the app again once there is a connection, and so does the
 * connection coming back by itself. It has its own translation service so that its texts follow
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
  private readonly network = inject(NetworkStatus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly offered = inject(LanguageService).getLanguages();

  /** The location's language, as start-up resolved it. */
  readonly lg = input.required<string>();
  /** An unknown code in the location falls back to English. */
  private readonly language = computed<LanguageCode>(() => (this.offered.includes(this.lg()) ? this.lg() : 'en'));

  ngOnInit(): void {
    if (!this.appExit.canExit) {
      this.network
        .changes()
        .pipe(
          filter((connected) => connected),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.appExit.restart());
    }
    void this.tellUser();
  }

  private async tellUser(): Promise<void> {
    this.translate.use(this.language());
    await firstValueFrom(this.translate.get('langAppTitle'));
    const button: AlertButton = this.appExit.canExit
      ? { text: this.translate.instant('langOk'), handler: () => void this.appExit.exit() }
      : // The dialog stays up: without a connection there is nothing else to do here.
        { text: this.translate.instant('langTryAgain'), handler: () => (void this.tryAgain(), false) };
    const alert = await this.alerts.create({
      header: this.translate.instant('langConnectionErrorDetails'),
      cssClass: 'connection-error-alert',
      // Closed any other way, the dialog would leave a screen with a title and nothing to do.
      backdropDismiss: false,
      buttons: [button],
    });
    await alert.present();
  }

  /** Starts the app again once the device has a connection; without one, the dialog says what is missing. */
  private async tryAgain(): Promise<void> {
    if (await this.network.isConnected().catch(() => true)) this.appExit.restart();
  }
}
