/*
 * Registers the custom element of an Ionic overlay, then lets the matching Ionic controller create
 * one. The static imports here are what `overlay-controllers.ts` defers by importing this module
 * dynamically.
 */
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The dialog, notice and loading overlays: loaded on first use, never in the start-up download. */
export function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  // Comes first because the controller needs the element to be registered before it can create
  // one.
  defineAlert();
  return alertController.create(options);
}

/**
 * The default covers callers that pass no options, as `LoadingOverlays.create` may.
 */
export function createLoading(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
  defineLoading();
  return loadingController.create(options);
}

export function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  defineToast();
  return toastController.create(options);
}
