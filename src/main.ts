import { markFailedPictures } from './app/failed-pictures';

markFailedPictures(document);
// The page's early script (src/early/) imports this entry once its drawing is on screen and the
// app's style sheet has loaded. The app's code is evaluated after this module, in a turn of its own.
Promise.resolve()
  // In this form, tools/module-preloads.ts finds the module for index.html to preload.
  .then(() => import('./app/start-app'))
  .then(({ startApp }) => startApp())
  .catch((error) => console.error(error));
