import { Injectable, signal } from '@angular/core';
import { App } from '@capacitor/app';

/** Ends the app. Where the platform cannot end it, `closed` turns true and the frame shows nothing. */
export abstract class AppExit {
  readonly closed = signal(false);
  abstract exit(): Promise<void>;
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  async exit(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      // A browser tab cannot be closed by the page it shows (Capacitor: "Not implemented on web.").
      this.closed.set(true);
      window.close();
    }
  }
}
