import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { endStart } from '../platform/early-downloads';
import { StartUpScreens } from '../services/start-up-screens';
import { StartUpState } from './start-up-state';

/** Screens that only start-up opens; a typed address naming one of them is not reopened. */
const START_UP_SCREENS = /^\/(language-switcher|connection-error|download-error)\//;

/** index.html's title, shown until the first screen is drawn (see src/early/). */
const LAUNCH_ID = 'launch';

/** Opens the screen that ends start-up, whether start-up itself gets there or a retry after it. */
@Injectable({ providedIn: 'root' })
export class StartUpNavigation implements StartUpScreens {
  private readonly navController = inject(NavController);
  private readonly startUp = inject(StartUpState);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  private textsReady: Promise<unknown> = Promise.resolve();

  /**
   * The first screen waits for the interface texts of the start language (or their failure), so
   * that no screen ever shows a text's key; start-up goes on with its other steps meanwhile.
   */
  waitForTexts(ready: Promise<unknown>): void {
    this.textsReady = ready.catch(() => undefined);
  }

  /** The launch splash is replaced, so that stepping back never returns to it. */
  async open(url: string): Promise<boolean> {
    await this.textsReady;
    this.startUp.settled = true;
    try {
      return await this.navController.navigateRoot(url, { replaceUrl: true });
    } finally {
      this.firstScreenShown();
    }
  }

  /**
   * Opens the home screen, or a typed or shared address of a screen instead: that screen alone is
   * built, and home stands before it in the history, so that back leads home (built then).
   */
  async openHome(): Promise<void> {
    const requested = this.requestedScreen();
    if (!requested) {
      await this.open('/home');
      return;
    }
    await this.textsReady;
    this.startUp.settled = true;
    // The launch entry becomes home's; the screen asked for comes after it.
    this.location.replaceState('/home');
    try {
      await this.navController.navigateRoot(requested);
    } finally {
      this.firstScreenShown();
    }
  }

  private firstScreenShown(): void {
    document.getElementById(LAUNCH_ID)?.remove();
    endStart();
  }

  /** The address the app was opened at, when it names a screen other than home that a returning user may open. */
  private requestedScreen(): string | undefined {
    const requested = this.startUp.requested;
    this.startUp.requested = undefined;
    const screen = requested?.split(/[?#]/)[0];
    if (!screen || ['/', '/home'].includes(screen) || START_UP_SCREENS.test(screen)) return undefined;
    return this.namesScreen(requested as string) ? requested : undefined;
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
