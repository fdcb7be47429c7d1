import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, filter, of, shareReplay, switchMap, take } from 'rxjs';
import { whenIdle } from '../platform/when-idle';
import { CodeLoadWatch } from './code-load-watch.service';

/** The longest a busy app defers the screens. */
const IDLE_TIMEOUT_MS = 3000;
/** Safari and the iOS web view have no idle callbacks: there the screens follow once the first one is drawn. */
const NO_IDLE_CALLBACK_DELAY_MS = 1000;

/**
 * Loads the home screen's code while start-up downloads the catalogue, and every other screen's
 * once the first screen is open and the app is idle, so that a first visit waits for no download.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly codeLoad = inject(CodeLoadWatch);
  /** Emits once, at the first idle moment after the first screen has opened. */
  private readonly idleAfterFirstScreen = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
    take(1),
    switchMap(() => new Observable<void>((seen) => whenIdle(() => (seen.next(), seen.complete()), IDLE_TIMEOUT_MS, NO_IDLE_CALLBACK_DELAY_MS))),
    shareReplay(1),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded = route.path === 'home' ? load() : this.idleAfterFirstScreen.pipe(switchMap(load));
    // A screen that could not be fetched now (no connection) is fetched when it is opened.
    return loaded.pipe(
      catchError((error: unknown) => {
        void this.codeLoad.preloadFailed(error);
        return of(null);
      }),
    );
  }
}
