import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonIcon, MenuController, NavController, Platform, ViewDidEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { StartUpScreens } from '../../services/start-up-screens';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';
import { SCREEN_FRAME } from '../shared/screen-frame';

/** Above the app's back-button policy, so that back keeps the user here rather than leaving the app. */
const BACK_BUTTON_PRIORITY = 11;

/**
 * Start-up of a returning user whose device is online but whose catalogue did not arrive: says
 * so, and offers to download it again or to choose another language.
 */
@Component({
  selector: 'app-download-error',
  imports: [SCREEN_FRAME, IonButton, IonIcon],
  templateUrl: './download-error.page.html',
  styleUrl: './download-error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadErrorPage implements ViewDidEnter, ViewWillLeave {
  private readonly languageChange = inject(LanguageChangeService);
  private readonly startUpScreens = inject(StartUpScreens);
  private readonly navController = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly platform = inject(Platform);

  private readonly offered = inject(LanguageService).getLanguages();

  /** The location's language, as start-up resolved it. */
  readonly lg = input.required<string>();
  /** An unknown code in the location falls back to English. */
  private readonly language = computed<LanguageCode>(() => (this.offered.includes(this.lg()) ? this.lg() : 'en'));
  protected readonly busy = signal(false);
  private backButton: Subscription | undefined;

  constructor() {
    addIcons({ cloudOfflineOutline });
  }

  /**
   * Downloads the catalogue again under the loading overlay. Once it is in, the language is
   * announced again (the menu and the screens read the catalogue now there), the exit prompt is
   * built and the home screen opens; a failure leaves the user here with a notice.
   */
  async tryAgain(): Promise<void> {
    this.busy.set(true);
    const loaded = await this.languageChange.apply(this.language());
    this.busy.set(false);
    if (loaded) void this.startUpScreens.openHome();
  }

  /** The language choice screen as on a first start; back returns here. */
  chooseLanguage(): void {
    void this.navController.navigateForward(`/language-switcher/${this.language()}`);
  }

  ionViewDidEnter(): void {
    // The menu's entries lead to screens that need the catalogue this screen is waiting for.
    void this.menus.enable(false);
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    void this.menus.enable(true);
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
