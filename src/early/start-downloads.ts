/**
 * The page's early script (built as its own small bundle, before the app's code): reads what the
 * page knows and starts the early downloads and drawing (./early-start.ts), then puts the app's code
 * and style sheet into the page. It stands in the page's head, so that it runs as soon as the page
 * is read up to it; what it draws waits for the page's layer, read just after.
 */
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../platform/storage-keys';
import { announceEarlyDrawing, earlyDrawingSettled, startAppCode } from '../platform/early-downloads';
import { startEarly } from './early-start';
import { followLook, shellPictureShown } from './shell-drawing';
import { SHELL_ID } from './shell-layer';

function storedLanguage(): string | null {
  try {
    return localStorage.getItem(WEB_STORAGE_PREFIX + LANGUAGE_KEY);
  } catch {
    return null;
  }
}

function atLaunchAddress(): boolean {
  // The path below the page's base: empty or "home", give or take trailing slashes.
  return /^(home)?\/*$/.test(location.pathname.slice(new URL(document.baseURI).pathname.length));
}

let layer: Promise<void> | undefined;

/**
 * Settles once the page's layer has been read (and so the page's head): at once when it is there,
 * else in the very turn in which the page's reader puts it in, before anything of it is painted
 * (or once the page is read). Watched once, however often asked.
 */
function layerRead(): Promise<void> {
  if (document.getElementById(SHELL_ID) || document.readyState !== 'loading') return Promise.resolve();
  return (layer ??= new Promise<void>((done) => {
    const observer = new MutationObserver(() => {
      if (document.getElementById(SHELL_ID)) finish();
    });
    const finish = () => {
      observer.disconnect();
      done();
    };
    observer.observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', finish, { once: true });
  }));
}

/** Starts everything; settles once the drawing is on screen or will not be. */
function start(): Promise<void> {
  return startEarly({
    storedLanguage: storedLanguage(),
    deviceLanguage: navigator.languages?.[0] ?? navigator.language,
    online: navigator.onLine,
    atLaunchAddress: atLaunchAddress(),
    namedContentHost: document.querySelector<HTMLMetaElement>('meta[name="content-base-url"]')?.content,
    now: new Date(),
    layerRead: () => layerRead().then(followLook),
  }).then(shellPictureShown);
}

/**
 * How long the app's code waits for the page's drawing of the recipe of the day, from the moment
 * the page's layer is read. A quick catalogue is drawn first, without the app's start-up work in
 * its way; a slow one is drawn while the app starts, so that the download and the app's start go
 * on together. Where nothing but the title is drawn, the app's code starts at once.
 */
const EARLY_DRAWING_WAIT_MS = 300;

// Only in the app's own page (index.html), while it is read, not wherever else this code is loaded, as in unit tests.
if (document.readyState === 'loading' || document.getElementById(SHELL_ID)) {
  try {
    announceEarlyDrawing(start());
  } finally {
    // The app's code and style sheet (held back by index.html) once the drawing is on screen, or has waited long enough.
    void layerRead()
      .then(() => earlyDrawingSettled(EARLY_DRAWING_WAIT_MS))
      .then(() => startAppCode(document));
  }
}
