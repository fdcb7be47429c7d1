import { DOCUMENT } from '@angular/common';
import { ApplicationRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NetworkStatus } from '../platform/network-status';
import { CodeLoadFailureComponent } from './code-load-failure.component';
import { isCodeLoadFailure } from './code-load-failure';
import { ServiceWorker } from './service-worker';

/**
 * Notices when the app's own code cannot be loaded (a screen's file missing from a deployment, a
 * service worker that cannot serve this version any more) and then covers the app with a message
 * and a Reload button, instead of leaving the user on a screen that never comes.
 */
@Injectable({ providedIn: 'root' })
export class CodeLoadWatch {
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly router = inject(Router);
  private readonly worker = inject(ServiceWorker, { optional: true });
  private readonly network = inject(NetworkStatus, { optional: true });
  private shown = false;

  /** Follows the router's navigations and the service worker's state for the rest of the run. */
  watch(): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationError)).subscribe((event) => {
      if (isCodeLoadFailure(event.error)) this.show();
    });
    if (this.worker?.isEnabled) this.worker.unrecoverable.subscribe(() => this.show());
  }

  /**
   * A screen's code fetched ahead of time failed to arrive. Without a connection that is expected
   * (the screen is fetched when it is opened); with one, the deployment is broken.
   */
  async preloadFailed(error: unknown): Promise<void> {
    if (!isCodeLoadFailure(error)) return;
    const connected = (await this.network?.isConnected().catch(() => true)) ?? true;
    if (connected) this.show();
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const message = createComponent(CodeLoadFailureComponent, { environmentInjector: this.injector });
    this.appRef.attachView(message.hostView);
    this.document.body.appendChild(message.location.nativeElement);
  }
}
