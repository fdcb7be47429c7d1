import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, inject, isDevMode, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../platform/config';
import { providePlatform } from '../platform/platform.providers';
import { routes } from './app.routes';
import { provideIonic } from './ionic-providers';
import { ScreenPreloading } from './screen-preloading';
import { translationLoader } from './translation-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Location parameters reach the screens as inputs; Ionic's outlet binds them (provideIonic).
    provideRouter(routes, withPreloading(ScreenPreloading), withComponentInputBinding()),
    provideHttpClient(withFetch()),
    provideTranslateService({ loader: translationLoader() }),
    providePlatform(),
    provideAppInitializer(() => inject(AppConfig).load()),
    // The app's own files are kept for starts without a connection; the catalogue never is.
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerImmediately' }),
  ],
};
