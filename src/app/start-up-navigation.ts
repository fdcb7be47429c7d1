import { Injectable, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { appShellDrawn, removeAppShell } from './app-shell';
import { StartUpState } from './start-up-state';

/** Screens that only start-up opens; a typed address naming one of them is not reopened. */
const START_UP_SCREENS = /^\/(language-switcher|connection-error|download-error)\//;

/** Opens the screen that ends start-up, whether start-up itself gets there or a retry after it. */
@Injectable({ providedIn: 'root' })
export class StartUpNavigation {
  private readonly navController = inject(NavController);
  private readonly startUp = inject(StartUpState);
  private readonly router = inject(Router);

  private textsReady: Promise<unknown> = Promise.resolve();

  /**
   * The first screen waits for the interface texts of the start language (or their failure), so
   * that no screen ever shows a text's key; start-up goes on with its other steps meanwhile.
   */
  waitForTexts(ready: Promise<unknown>): void {
    this.textsReady = ready.catch(() => undefined);
  }

  /**
   * The launch splash is replaced, so that stepping back never returns to it. The page's own
   * drawing goes with it, unless it shows the home screen's recipe of the day: home takes that over.
   */
  async open(url: string): Promise<boolean> {
    await this.textsReady;
    this.startUp.settled = true;
    let opened = false;
    try {
      opened = await this.navController.navigateRoot(url, { replaceUrl: true });
      return opened;
    } finally {
      if (!opened || url !== '/home' || !appShellDrawn()) removeAppShell();
    }
  }

  /**
   * Opens the home screen; a typed or shared address then opens on top of it, so that back leads
   * home. The home screen takes the page's drawing over, or lets it go when it has nothing to show in its place.
   */
  openHome(): Promise<void> {
    return this.open('/home').then(() => this.openRequestedLocation());
  }

  private openRequestedLocation(): void {
    const requested = this.startUp.requested;
    this.startUp.requested = undefined;
    const screen = requested?.split(/[?#]/)[0];
    if (!screen || ['/', '/home'].includes(screen) || START_UP_SCREENS.test(screen)) return;
    if (!this.namesScreen(requested as string)) return;
    void this.navController.navigateForward(requested as string);
  }

  /** Whether a location is one of the screen map's, rather than one that leads back to the splash. */
  private namesScreen(url: string): boolean {
    const segments = this.router.parseUrl(url).root.children['primary']?.segments.map((segment) => segment.path) ?? [];
    return screenRoutes(this.router.config).some((route) => {
      const parts = route.split('/');
      return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
    });
  }
}

/** The paths of every screen in the map (the children of the guarded group). */
function screenRoutes(config: readonly Route[]): string[] {
  return config.flatMap((route) => route.children?.map((child) => child.path ?? '') ?? []).filter((path) => path !== '');
}
