import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, filter, of, shareReplay, switchMap, take } from 'rxjs';
import { CodeLoadWatch } from './code-load-watch.service';

/** The longest a busy app defers the screens. */
const IDLE_TIMEOUT_MS = 3000;
/** Safari and the iOS web view have no idle callbacks: there the screens follow once the first one is drawn. */
const NO_IDLE_CALLBACK_DELAY_MS = 1000;
/** How long one idle callback goes on starting screens' downloads before it leaves the rest to the next. */
const IDLE_SLICE_MS = 10;

function onIdle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
}

/**
 * Loads the home screen's code while start-up downloads the catalogue, and every other screen's
 * once the first screen is open and the app is idle, so that a first visit waits for no download.
 * The screens are started a few per idle callback, so that no callback keeps the page busy for long.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly codeLoad = inject(CodeLoadWatch);
  private readonly firstScreenShown = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
    take(1),
    shareReplay(1),
  );
  /** Screens waiting for idle time, in the order they asked. */
  private readonly waiting: (() => void)[] = [];
  private idleAsked = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded =
      route.path === 'home'
        ? load()
        : this.firstScreenShown.pipe(
            switchMap(() => this.idleTurn()),
            switchMap(load),
          );
    // A screen that could not be fetched now (no connection) is fetched when it is opened.
    return loaded.pipe(
      catchError((error: unknown) => {
        void this.codeLoad.preloadFailed(error);
        return of(null);
      }),
    );
  }

  /** Emits once, in idle time, after the screens that asked before. */
  private idleTurn(): Observable<void> {
    return new Observable<void>((seen) => {
      const turn = () => {
        seen.next();
        seen.complete();
      };
      this.waiting.push(turn);
      this.askForIdleTime();
      return () => {
        const at = this.waiting.indexOf(turn);
        if (at >= 0) this.waiting.splice(at, 1);
      };
    });
  }

  private askForIdleTime(): void {
    if (this.idleAsked) return;
    this.idleAsked = true;
    onIdle((deadline) => {
      this.idleAsked = false;
      const until = performance.now() + IDLE_SLICE_MS;
      do this.waiting.shift()?.();
      while (this.waiting.length > 0 && performance.now() < until && (deadline?.timeRemaining() ?? 1) > 0);
      if (this.waiting.length > 0) this.askForIdleTime();
    });
  }
}
