import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** The interface texts shipped with the app: assets/i18n/<code>.json. */
export const translationLoader = () => provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
