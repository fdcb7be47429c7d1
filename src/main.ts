import { markFailedPictures } from './app/failed-pictures';
import { earlyDrawingSettled } from './platform/early-downloads';

/**
 * How long the app's start waits for the page's own drawing of the recipe of the day. A quick
 * catalogue is drawn first, without the app's start-up work in its way; a slow one is drawn while
 * the app starts, so that the download and the app's start go on together.
 */
const EARLY_DRAWING_WAIT_MS = 300;

markFailedPictures(document);
// The app's code has already arrived (index.html preloads it); it is evaluated only now.
earlyDrawingSettled(EARLY_DRAWING_WAIT_MS)
  .then(() => import('./app/start-app'))
  .then(({ startApp }) => startApp())
  .catch((error) => console.error(error));
