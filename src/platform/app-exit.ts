import { Injectable, signal } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app. Where the platform cannot end it, `closed` turns true and the frame shows nothing. */
export abstract class AppExit {
  readonly closed = signal(false);
  /**
   * Whether `exit` truly ends the app here: on a device it does; a browser tab cannot be closed by
   * the page it shows, so there a screen offers to start again instead of leaving.
   */
  abstract readonly canExit: boolean;
  abstract exit(): Promise<void>;
  /** Starts the app anew from its launch address, as opening it again would. */
  abstract restart(): void;
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  readonly canExit = Capacitor.isNativePlatform();

  async exit(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      // A browser tab cannot be closed by the page it shows (Capacitor: "Not implemented on web.").
      this.closed.set(true);
      window.close();
    }
  }

  restart(): void {
    window.location.replace(document.baseURI);
  }
}
