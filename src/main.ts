import { markFailedPictures } from './app/failed-pictures';
import { earlyDrawingSettled, fetchAppCode } from './platform/early-downloads';

/**
 * How long the app's start waits for the page's own drawing of the recipe of the day. A quick
 * catalogue is drawn first, without the app's start-up work in its way; a slow one is drawn while
 * the app starts, so that the download and the app's start go on together.
 */
const EARLY_DRAWING_WAIT_MS = 300;

markFailedPictures(document);
// The app's code is asked for only now (index.html holds its preloads back), so that it does not
// stand in the way of the page's picture, and evaluated once it has arrived.
earlyDrawingSettled(EARLY_DRAWING_WAIT_MS)
  .then(() => fetchAppCode(document))
  // In this form, tools/module-preloads.ts finds the module for index.html to preload.
  .then(() => import('./app/start-app'))
  .then(({ startApp }) => startApp())
  .catch((error) => console.error(error));
