import { Provider } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular/standalone';
import { AlertOverlays, ToastOverlays } from '../platform/overlay-controllers';

export interface ShownToast {
  readonly message: string;
  readonly duration: number;
  readonly position: string;
  presented: boolean;
  dismissed: boolean;
}

/** Notices recorded in the order created, instead of shown. */
export class FakeToasts {
  readonly toasts: ShownToast[] = [];

  async create(options: { message: string; duration: number; position: string }) {
    const toast: ShownToast = { ...options, presented: false, dismissed: false };
    this.toasts.push(toast);
    return {
      present: async () => void (toast.presented = true),
      dismiss: async () => ((toast.dismissed = true), true),
    };
  }

  /** What the user has been shown: "message duration position" per presented notice. */
  shown(): string[] {
    return this.toasts.filter((t) => t.presented).map((t) => `${t.message} ${t.duration} ${t.position}`);
  }
}

export interface AlertButton {
  readonly text: string;
  readonly role?: string;
  readonly handler?: () => unknown;
}

export type FakeAlertElement = HTMLElement & {
  readonly options: { id?: string; header?: string; buttons: AlertButton[] };
  onDidDismiss(): Promise<unknown>;
  /** Closes the dialog as Ionic does: it leaves the page, then `onDidDismiss` resolves. */
  dismiss(): Promise<boolean>;
};

/**
 * Dialogs as plain `ion-alert` elements added to the page, as Ionic adds its own. `hold()` makes
 * later `create` calls wait until `release(i)` lets the i-th waiting one finish.
 */
export class FakeAlerts {
  readonly created: FakeAlertElement[] = [];
  private held: (() => void)[] | null = null;

  constructor(private readonly document: Document = globalThis.document) {}

  async create(options: FakeAlertElement['options']): Promise<FakeAlertElement> {
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    let closed!: () => void;
    const whenClosed = new Promise<void>((done) => (closed = done));
    const element = Object.assign(this.document.createElement('ion-alert'), {
      options,
      onDidDismiss: () => whenClosed.then(() => ({ role: undefined })),
      dismiss: async () => {
        element.remove();
        closed();
        return true;
      },
    });
    if (options.id) element.id = options.id;
    this.document.body.append(element);
    this.created.push(element);
    return element;
  }

  hold(): void {
    this.held = [];
  }

  release(position: number): void {
    this.held?.[position]();
  }
}

/** Stands in for both the screens' controllers and the shell's, which load their code on first use. */
export const provideFakeToasts = (toasts: FakeToasts): Provider => [
  { provide: ToastController, useValue: toasts },
  { provide: ToastOverlays, useValue: toasts },
];
export const provideFakeAlerts = (alerts: FakeAlerts): Provider => [
  { provide: AlertController, useValue: alerts },
  { provide: AlertOverlays, useValue: alerts },
];
