import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app.component';
import { appConfig } from './app.config';

/** Starts the app: its code is evaluated only when this module is imported (src/main.ts). */
export function startApp(): void {
  bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
}
