/**
 * The page's early script (built as its own small bundle, before the app's code): reads what the
 * page knows and starts the early downloads and drawing (./early-start.ts). It runs as soon as it
 * has arrived, while the rest of the page is still being read, once the page's layer is there.
 */
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../platform/storage-keys';
import { announceEarlyDrawing } from '../platform/early-downloads';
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
  const path = location.pathname.slice(new URL(document.baseURI).pathname.length).replace(/\/+$/, '');
  return path === '' || path === 'home';
}

/** Starts everything; settles once the drawing is on screen or will not be. */
function start(): Promise<void> {
  followLook();
  return startEarly({
    storedLanguage: storedLanguage(),
    deviceLanguage: navigator.languages?.[0] ?? navigator.language,
    online: navigator.onLine,
    atLaunchAddress: atLaunchAddress(),
    namedContentHost: document.querySelector<HTMLMetaElement>('meta[name="content-base-url"]')?.content,
    now: new Date(),
  }).then(shellPictureShown);
}

// Only in the app's own page (index.html), not wherever else this code is loaded, as in unit tests.
if (document.getElementById(SHELL_ID)) announceEarlyDrawing(start());
else if (document.readyState === 'loading') {
  // Not read up to the layer yet: the announcement is made at once all the same, for the app to wait on.
  announceEarlyDrawing(
    new Promise<void>((done) =>
      document.addEventListener('DOMContentLoaded', () => done(document.getElementById(SHELL_ID) ? start() : undefined), { once: true }),
    ),
  );
}
