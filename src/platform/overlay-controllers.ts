import { Injectable } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

const elements = () => import('./overlay-elements');

/**
 * Ionic's overlay controllers, as the shell's services use them. Their code is fetched when the
 * first overlay is created: Ionic's own Angular controllers come with every control of the kit.
 */
@Injectable({ providedIn: 'root' })
export class AlertOverlays {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await elements()).createAlert(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await elements()).createLoading(options);
  }

  /** Fetches the overlay's code ahead of its first use. */
  prepare(): void {
    void elements();
  }
}

@Injectable({ providedIn: 'root' })
export class ToastOverlays {
  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    return (await elements()).createToast(options);
  }
}
