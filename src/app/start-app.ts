import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';

/**
 * Starts the app: its code is evaluated only when this module is imported (src/main.ts). The
 * bootstrap runs in a task of its own after that evaluation, so that the browser can draw between.
 */
export function startApp(): void {
  setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch(console.error));
}
