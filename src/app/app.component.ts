import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet, NavController, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode } from '../catalogue/catalogue.types';
import { AppExit } from '../platform/app-exit';
import { NetworkStatus } from '../platform/network-status';
import { AlertsManagerService } from '../services/alerts-manager.service';
import { AppExitAlertService } from '../services/app-exit-alert.service';
import { ContentService } from '../services/content.service';
import { LanguageService } from '../services/language.service';
import { SideMenuComponent } from './side-menu.component';
import { StartUpState } from './start-up-state';

/** The app frame: side menu beside one screen area. Runs start-up and owns the back-button policy. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent {
  readonly languageService = inject(LanguageService);
  readonly contentService = inject(ContentService);
  readonly alertsManagerService = inject(AlertsManagerService);
  readonly appExitAlertService = inject(AppExitAlertService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkStatus);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly startUp = inject(StartUpState);
  protected readonly appExit = inject(AppExit);

  protected readonly categoryNames = signal<readonly string[]>([]);
  protected readonly catsLength = signal<readonly number[]>([]);
  protected readonly allRecipesLength = signal<number | undefined>(undefined);
  protected readonly favsLength = signal(0);

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const connected = await this.network.isConnected().catch(() => true);
    const stored = await this.languageService.getPrevSessionLanguage();
    const lang = stored ?? this.deviceLanguage() ?? this.languageService.getDefaultLanguage();
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
    void this.languageService.setLanguage(lang);

    if (!connected) {
      this.openFirstScreen(`/connection-error/${lang}`);
      return;
    }
    this.startBackButtonListener();
    if (stored) {
      if (!(await this.contentService.getInfo(lang))) {
        // No catalogue means nothing to show: the user learns why and can try again later.
        this.openFirstScreen(`/connection-error/${lang}`);
        return;
      }
      const home = this.openFirstScreen('/home');
      this.alertsManagerService.initAlerts(lang);
      void home.then(() => this.openRequestedLocation());
    } else {
      this.openFirstScreen(`/language-switcher/${lang}`);
    }
    this.registerMenuRefresh();
  }

  startBackButtonListener(): void {
    this.platform.backButton.subscribeWithPriority(10, async () => {
      const prompt = this.appExitAlertService.getAppExitAlert();
      const url = this.router.url;
      if (url === '/home') {
        if (prompt) await prompt.present();
      } else if (url.includes('/recipes/') || url.includes('/settings')) {
        void this.navController.navigateRoot('/home');
      } else if (url.includes('/blog-article')) {
        void this.navController.navigateBack('/blog');
      } else if (url.includes('/blog')) {
        void this.navController.navigateRoot('/home');
      } else {
        this.location.back();
      }
    });
  }

  private registerMenuRefresh(): void {
    this.languageService.getLanguage().subscribe(() => {
      this.categoryNames.set(this.contentService.getCategoryNames());
      this.catsLength.set(this.contentService.getCatsLength());
      this.allRecipesLength.set(this.contentService.getAllRecipesLength());
    });
    this.contentService.getFavsLength().subscribe((count) => this.favsLength.set(count));
  }

  /** A typed or shared address opens on top of the home screen, so that back leads home. */
  private openRequestedLocation(): void {
    const requested = this.startUp.requested;
    this.startUp.requested = undefined;
    const screen = requested?.split(/[?#]/)[0];
    if (!screen || ['/', '/home'].includes(screen) || /^\/(language-switcher|connection-error)\//.test(screen)) return;
    void this.navController.navigateForward(requested as string);
  }

  private deviceLanguage(): LanguageCode | undefined {
    const device = this.translate.getBrowserLang();
    return device && this.languageService.getLanguages().includes(device) ? device : undefined;
  }

  /** The launch splash is replaced, so that stepping back never returns to it. */
  private openFirstScreen(url: string): Promise<boolean> {
    this.startUp.settled = true;
    return this.navController.navigateRoot(url, { replaceUrl: true });
  }
}
