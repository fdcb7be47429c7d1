import { DOCUMENT } from '@angular/common';
import type { AlertOptions } from '@ionic/core/components';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertOverlays } from '../platform/overlay-controllers';
import { LanguageCode } from '../catalogue/catalogue.types';
import { AppExit } from '../platform/app-exit';
import { AppConfig } from '../platform/config';
import { SystemBrowser } from '../platform/system-browser';

/** The longest a prompt waits for the browser to be idle before it is built anyway. */
const IDLE_WAIT_MS = 2000;

/** Resolves once the browser has nothing else to do, at most `IDLE_WAIT_MS` later (in the next task where it cannot tell). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve);
  });
}

/** The exit prompt: built ahead of time in the current language, presented from the home screen. */
@Injectable({ providedIn: 'root' })
export class AppExitAlertService {
  readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlays);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(SystemBrowser);
  private readonly appExit = inject(AppExit);
  private readonly config = inject(AppConfig).settings;

  /** The prompt's element id; no other dialog carries it. */
  readonly id = 'kalinto-app-exit-alert';
  readonly appID = this.config.appId;
  alert: HTMLIonAlertElement | undefined;
  /** The build waiting for an idle moment, and what starts it at once. */
  private pending: Promise<void> | undefined;
  private hurry: (() => void) | undefined;

  /**
   * Switches the interface to `lang` and, once its texts are there, rebuilds the prompt in it.
   * The dialog itself is made once the browser is idle: this is called as a screen opens, and
   * drawing that screen comes first.
   */
  initAlert(lang: LanguageCode): void {
    this.translate.use(lang).subscribe({
      next: () => {
        this.removePrompts();
        this.alert = undefined;
        const build = this.createAppExitAlert(this.idleOrHurried());
        this.pending = build;
        void build
          .catch(() => undefined)
          .finally(() => {
            if (this.pending === build) this.pending = undefined;
          });
      },
      error: () => undefined,
    });
  }

  /** Builds a prompt from the texts of this moment, made into a dialog once `made` resolves. */
  async createAppExitAlert(made: Promise<void> = Promise.resolve()): Promise<void> {
    const options: AlertOptions = {
      id: this.id,
      header: this.translate.instant('langClose'),
      buttons: [
        { text: this.translate.instant('langRateApp'), handler: () => void this.browser.open(this.storePage()) },
        { text: this.translate.instant('langCancel'), role: 'cancel' },
        { text: this.translate.instant('langExit'), handler: () => void this.appExit.exit() },
      ],
    };
    await made;
    const alert = await this.alerts.create(options);
    // Builds that overlap end in the order they complete; the last one keeps the only prompt.
    this.removePrompts(alert);
    this.alert = alert;
    // A dismissed dialog leaves the page, so the next back press needs a new one with the same texts.
    void alert.onDidDismiss().then(() => {
      if (this.alert === alert) {
        this.alert = undefined;
        void this.createAppExitAlert();
      }
    });
  }

  getAppExitAlert(): HTMLIonAlertElement | undefined {
    return this.alert;
  }

  /**
   * The prompt for a back press on home: one still waiting for an idle moment is made at once, so
   * a press right after start does not go unanswered. Undefined while no texts are there yet.
   */
  async promptNow(): Promise<HTMLIonAlertElement | undefined> {
    if (this.alert === undefined && this.pending !== undefined) {
      this.hurry?.();
      await this.pending.catch(() => undefined);
    }
    return this.alert;
  }

  private idleOrHurried(): Promise<void> {
    return new Promise((resolve) => {
      this.hurry = resolve;
      void idle().then(resolve);
    });
  }

  private storePage(): string {
    return `${this.config.storeUrl}/store/apps/details?id=${encodeURIComponent(this.appID)}`;
  }

  private removePrompts(keep?: HTMLIonAlertElement): void {
    for (const element of this.document.querySelectorAll(`ion-alert[id="${this.id}"]`)) {
      if (element !== keep) element.remove();
    }
  }
}
