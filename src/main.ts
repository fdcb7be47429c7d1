import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { markFailedPictures } from './app/failed-pictures';
import { startFailed } from './platform/early-downloads';

markFailedPictures(document);
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => {
  console.error(error);
  // Nothing of the app is on screen to say so: the page does.
  startFailed();
});
