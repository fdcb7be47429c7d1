import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../platform/config';
import { providePlatform } from '../platform/platform.providers';
import { routes } from './app.routes';
import { provideIonic } from './ionic-providers';
import { ScreenPreloading } from './screen-preloading';
import { translationLoader } from '../platform/translation-loader';
import { StartUpScreens } from '../services/start-up-screens';
import { StartUpNavigation } from './start-up-navigation';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // A screen's styles stay in the page once it has been shown: taking a style sheet out (or putting
    // it back on the next visit) makes the browser work out the styles of every element again, in
    // the frame that shows the next screen. Every component's styles are scoped to it, so styles of
    // a closed screen match nothing.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    provideIonic({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Location parameters reach the screens as inputs; Ionic's outlet binds them (provideIonic).
    provideRouter(routes, withPreloading(ScreenPreloading), withComponentInputBinding()),
    provideTranslateService({ loader: translationLoader() }),
    providePlatform(),
    provideAppInitializer(() => inject(AppConfig).load()),
    { provide: StartUpScreens, useExisting: StartUpNavigation },
  ],
};
