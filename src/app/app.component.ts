import { Location, NgComponentOutlet } from '@angular/common';
import { ApplicationRef, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';
import { NavController, Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode } from '../catalogue/catalogue.types';
import { AppExit } from '../platform/app-exit';
import { NetworkStatus } from '../platform/network-status';
import { AlertsManagerService } from '../services/alerts-manager.service';
import { AppExitAlertService } from '../services/app-exit-alert.service';
import { ContentService } from '../services/content.service';
import { KeptCopyService } from '../services/kept-copy.service';
import { KeptPicturesService } from '../services/kept-pictures.service';
import { LanguageService } from '../services/language.service';
import { CodeLoadWatch } from './code-load-watch.service';
import { DocumentLanguage } from './document-language';
import { ShellApp, ShellRouterOutlet, ShellSplitPane } from './ionic/shell-controls';
import { menuBesideScreen } from './menu-beside';
import { OfflineNoticeComponent } from './offline-notice.component';
import { ServiceWorker } from './service-worker';
import { StartUpNavigation } from './start-up-navigation';
import { KitchenTimers } from '../services/kitchen-timers.service';
import { TimerBarComponent } from './timer-bar.component';

/** The app frame: side menu beside one screen area. Runs start-up and owns the back-button policy. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet, ShellApp, ShellRouterOutlet, ShellSplitPane, OfflineNoticeComponent, TimerBarComponent],
  // ion-menu: defined by the side menu's own code when it arrives.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  private readonly startUpNavigation = inject(StartUpNavigation);
  private readonly codeLoadWatch = inject(CodeLoadWatch);
  private readonly serviceWorker = inject(ServiceWorker);
  private readonly appRef = inject(ApplicationRef);
  protected readonly appExit = inject(AppExit);
  protected readonly keptCopy = inject(KeptCopyService);
  private readonly keptPictures = inject(KeptPicturesService);
  protected readonly timers = inject(KitchenTimers);

  protected readonly categoryNames = signal<readonly string[]>([]);
  protected readonly catsLength = signal<readonly number[]>([]);
  protected readonly allRecipesLength = signal<number | undefined>(undefined);
  protected readonly favsLength = signal(0);
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: '' },
  );
  protected readonly menuBeside = computed(() => menuBesideScreen(this.url()));
  protected readonly firstScreenOpened = computed(() => this.url() !== '' && this.url() !== '/');
  /** The side menu's code arrives while start-up waits: no screen can open it before then. */
  protected readonly sideMenu = signal<Type<unknown> | undefined>(undefined);

  /**
   * How far the frame is built: 1, the frame, in a task after the one that made this component
   * and its services; 2, the screen area and the menu's content, in the task after that. The split
   * pane, defined with the menu, looks for the screen area once, as it starts.
   */
  protected readonly framed = signal(0);

  constructor() {
    inject(DocumentLanguage).follow();
    void this.initializeApp();
    setTimeout(() => {
      this.framed.set(1);
      setTimeout(() => this.framed.set(2));
    });
  }

  async initializeApp(): Promise<void> {
    this.codeLoadWatch.watch();
    // The menu is part of the frame of every screen; its code arrives while start-up waits.
    const sideMenu = this.loadSideMenu();
    await this.platform.ready();
    const connected = await this.network.isConnected().catch(() => true);
    const stored = await this.languageService.getPrevSessionLanguage();
    const lang = stored ?? this.deviceLanguage() ?? this.languageService.getDefaultLanguage();
    this.translate.setFallbackLang(lang);
    this.startUpNavigation.waitForTexts(firstValueFrom(this.translate.use(lang)));
    void this.languageService.setLanguage(lang);

    const offline = !connected && !(stored && (await this.contentService.openKept(lang)));
    if (offline) {
      await sideMenu;
      void this.startUpNavigation.open(`/connection-error/${lang}`);
      this.registerServiceWorkerWhenSettled();
      return;
    }
    this.startBackButtonListener();
    if (connected && !stored) {
      await sideMenu;
      void this.startUpNavigation.open(`/language-switcher/${lang}`);
    } else if (!connected || (await this.contentService.getInfo(lang))) {
      // A returning user's start; without a connection, the recipes kept on the device open the same way.
      await sideMenu;
      void this.startUpNavigation.openHome();
      this.alertsManagerService.initAlerts(lang);
    } else {
      await sideMenu;
      // The device is online but the recipes did not arrive: the user can try again or pick another
      // language there. Both announce the language once its catalogue is in, as a first start does.
      void this.startUpNavigation.open(`/download-error/${lang}`);
    }
    this.registerMenuRefresh();
    this.keptPictures.follow();
    this.registerServiceWorkerWhenSettled();
  }

  startBackButtonListener(): void {
    this.platform.backButton.subscribeWithPriority(10, async () => {
      const url = this.router.url;
      if (url === '/home') {
        await (await this.appExitAlertService.promptNow())?.present();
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

  /** Once the first screen is drawn and nothing is pending any more. */
  private registerServiceWorkerWhenSettled(): void {
    void this.appRef.whenStable().then(() => this.serviceWorker.register());
  }

  /** Resolves once the menu is in the frame, or its code could not be loaded (which is reported). */
  private loadSideMenu(): Promise<void> {
    return import('./side-menu.component').then(
      ({ SideMenuComponent }) => this.sideMenu.set(SideMenuComponent),
      (error: unknown) => void this.codeLoadWatch.preloadFailed(error),
    );
  }

  private registerMenuRefresh(): void {
    this.languageService.getLanguage().subscribe(() => {
      this.categoryNames.set(this.contentService.getCategoryNames());
      this.catsLength.set(this.contentService.getCatsLength());
      this.allRecipesLength.set(this.contentService.getAllRecipesLength());
    });
    this.contentService.getFavsLength().subscribe((count) => this.favsLength.set(count));
  }

  private deviceLanguage(): LanguageCode | undefined {
    const device = this.translate.getBrowserLang();
    return device && this.languageService.getLanguages().includes(device) ? device : undefined;
  }
}
