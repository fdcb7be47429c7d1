import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController, Platform } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { StartUpNavigation } from '../../app/start-up-navigation';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';

/** Above the app's back-button policy, so that back keeps the user here rather than leaving the app. */
const BACK_BUTTON_PRIORITY = 11;

/**
 * Start-up of a returning user whose device is online but whose catalogue did not arrive: says
 * so, and offers to download it again or to choose another language.
 */
@Component({
  selector: 'app-download-error',
  standalone: false,
  templateUrl: './download-error.page.html',
  styleUrl: './download-error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadErrorPage {
  private readonly languageChange = inject(LanguageChangeService);
  private readonly startUpNavigation = inject(StartUpNavigation);
  private readonly navController = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly platform = inject(Platform);

  readonly lg: LanguageCode;
  protected readonly busy = signal(false);
  private backButton: Subscription | undefined;

  constructor() {
    addIcons({ cloudOfflineOutline });
    const requested = inject(ActivatedRoute).snapshot.paramMap.get('lg');
    this.lg = requested !== null && inject(LanguageService).getLanguages().includes(requested) ? requested : 'en';
  }

  /**
   * Downloads the catalogue again under the loading overlay. Once it is in, the language is
   * announced again (the menu and the screens read the catalogue now there), the exit prompt is
   * built and the home screen opens; a failure leaves the user here with a notice.
   */
  async tryAgain(): Promise<void> {
    this.busy.set(true);
    const loaded = await this.languageChange.apply(this.lg);
    this.busy.set(false);
    if (loaded) void this.startUpNavigation.openHome();
  }

  /** The language choice screen as on a first start; back returns here. */
  chooseLanguage(): void {
    void this.navController.navigateForward(`/language-switcher/${this.lg}`);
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
