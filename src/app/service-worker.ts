import { Injectable, isDevMode } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { CONFIG_FILE } from '../platform/settings';

/** The worker that keeps the app's own files for starts without a connection (ngsw-worker.js). */
const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the app's service worker and passes on its one message the app acts on: that it can
 * no longer serve this version of the app. Registered after the first screen, so that neither its
 * code nor its downloads compete with start-up.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWorker {
  private readonly unrecoverableState = new Subject<unknown>();
  private registered = false;

  get isEnabled(): boolean {
    return !isDevMode() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  /** Messages of the worker saying that this version of the app cannot be served any more. */
  get unrecoverable(): Observable<unknown> {
    return this.unrecoverableState.asObservable();
  }

  register(): void {
    if (this.registered || !this.isEnabled) return;
    this.registered = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown } | null;
      if (data?.type === 'UNRECOVERABLE_STATE') this.unrecoverableState.next(data);
    });
    // On a first visit the configuration was read before any worker controlled the page: read again
    // through the worker once it takes the page over, its data group keeps a copy for starts without
    // a connection (a later start reads it through the worker anyway).
    if (!navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener('controllerchange', () => void fetch(CONFIG_FILE).catch(() => undefined), { once: true });
    }
    navigator.serviceWorker.register(WORKER_SCRIPT).catch((error: unknown) => console.warn('the service worker could not be registered', error));
  }
}
