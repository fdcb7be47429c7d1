/*
 * Starts the app and holds the frame that stays around its screens. The constructor sets off one
 * asynchronous start-up, which asks for the connection and the stored language, hands the texts of
 * the chosen language to the start-up navigation and then opens one first screen: home, the
 * language choice or an error screen. The order matters, since that choice rests on both answers.
 * Signals carry names and counts from the content service to the template, and another follows the
 * router's address, from which the place of the menu is worked out. The hardware back button is
 * answered here too, by address.
 */
import { Location } from '@angular/common';
import { ApplicationRef, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';
import { NavController, Platform } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { TranslateService } from '@ngx-translate/core';
import { startLanguage } from '../catalogue/start-language';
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
import { menuBesideScreen } from './menu-beside';
import { OfflineNoticeComponent } from './offline-notice.component';
import { SideMenuComponent } from './side-menu.component';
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
  imports: [IonRouterOutlet, OfflineNoticeComponent, SideMenuComponent, TimerBarComponent],
  // ion-app, ion-split-pane and ion-menu are Ionic's own elements, defined below and set by their
  // attributes: their Angular components come only with the file of every control's component.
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
  /**
   * Stays undefined until a language is announced, so an unknown total can be told from a total of
   * zero.
   */
  protected readonly allRecipesLength = signal<number | undefined>(undefined);
  protected readonly favsLength = signal(0);
  /**
   * Empty until the first navigation ends. The address after redirects is taken, so an unknown
   * address counts as the one it led to.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: '' },
  );
  protected readonly menuBeside = computed(() => menuBesideScreen(this.url()));

  constructor() {
    for (const define of [defineApp, defineSplitPane, defineMenu]) define();
    // Subscribed before start-up chooses a language, so that the first language change already
    // reaches the document.
    inject(DocumentLanguage).follow();
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // Called before the first await, so that a first screen whose code cannot be fetched is
    // noticed too.
    this.codeLoadWatch.watch();
    await this.platform.ready();
    // A check that fails counts as connected: start-up then tries the download instead of giving
    // up.
    const connected = await this.network.isConnected().catch(() => true);
    const stored = await this.languageService.getPrevSessionLanguage();
    const lang = startLanguage(stored, this.translate.getBrowserLang()).language;
    this.translate.setFallbackLang(lang);
    // The promise is handed over, not awaited, so the content steps below go on while the texts
    // load.
    this.startUpNavigation.waitForTexts(firstValueFrom(this.translate.use(lang)));
    void this.languageService.setLanguage(lang);

    // True only when there is nothing to show. With a connection it is false at once and the kept
    // copy is not opened; without one and with no stored language it is true; without one but with
    // a stored language, the answer of openKept decides.
    const offline = !connected && !(stored && (await this.contentService.openKept(lang)));
    if (offline) {
      void this.startUpNavigation.open(`/connection-error/${lang}`);
      // The return skips the steps below, so the registration has to be asked for on this path as
      // well.
      this.registerServiceWorkerWhenSettled();
      return;
    }
    this.startBackButtonListener();
    // No connection at this point means that a kept copy is open, as the other case has returned.
    // So getInfo is asked only with both a connection and a stored language.
    if (connected && !stored) {
      void this.startUpNavigation.open(`/language-switcher/${lang}`);
    } else if (!connected || (await this.contentService.getInfo(lang))) {
      // A returning user's start; without a connection, the recipes kept on the device open the same way.
      void this.startUpNavigation.openHome();
      this.alertsManagerService.initAlerts(lang);
    } else {
      // The device is online but the recipes did not arrive: the user can try again or pick another
      // language there. Both announce the language once its catalogue is in, as a first start does.
      void this.startUpNavigation.open(`/download-error/${lang}`);
    }
    this.registerMenuRefresh();
    this.keptPictures.follow();
    this.registerServiceWorkerWhenSettled();
  }

  startBackButtonListener(): void {
    // Ionic runs the handler of the highest priority first. Its overlays and menu stand above 10
    // and its own page navigation below, so an open alert or menu takes the button before this
    // policy does.
    this.platform.backButton.subscribeWithPriority(10, async () => {
      const url = this.router.url;
      if (url === '/home') {
        await (await this.appExitAlertService.promptNow())?.present();
      } else if (url.includes('/recipes/') || url.includes('/settings')) {
        // The closing slash matters: "/recipes/3" goes home, while "/recipe/3" does not match and
        // falls to the last branch, one step back in the history.
        void this.navController.navigateRoot('/home');
      } else if (url.includes('/blog-article')) {
        // Has to be tested before "/blog", which "/blog-article/3" contains too; the other way
        // round, an article would lead home instead of to the list.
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

  private registerMenuRefresh(): void {
    // The content service gives these three as plain values, so they are read anew at each
    // announcement; the number of favourites has a stream of its own.
    this.languageService.getLanguage().subscribe(() => {
      this.categoryNames.set(this.contentService.getCategoryNames());
      this.catsLength.set(this.contentService.getCatsLength());
      this.allRecipesLength.set(this.contentService.getAllRecipesLength());
    });
    this.contentService.getFavsLength().subscribe((count) => this.favsLength.set(count));
  }
}
