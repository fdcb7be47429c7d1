/**
 * The page's early script (built as its own small bundle, before the app's code): reads what the
 * page knows and starts the early downloads and drawing (./early-start.ts). It stands in the page's
 * head, before the app's style sheet, so that it runs as soon as the page is read up to it, without
 * waiting for that sheet; what it draws waits for the page's layer, read just after.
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
  // The path below the page's base: empty or "home", give or take trailing slashes.
  return /^(home)?\/*$/.test(location.pathname.slice(new URL(document.baseURI).pathname.length));
}

/**
 * Settles once the page's layer has been read: at once when it is there, else in the very turn in
 * which the page's reader puts it in, before anything of it is painted (or once the page is read).
 */
function layerRead(): Promise<void> {
  if (document.getElementById(SHELL_ID) || document.readyState !== 'loading') return Promise.resolve();
  return new Promise<void>((done) => {
    const observer = new MutationObserver(() => {
      if (document.getElementById(SHELL_ID)) finish();
    });
    const finish = () => {
      observer.disconnect();
      done();
    };
    observer.observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', finish, { once: true });
  });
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

// Only in the app's own page (index.html), while it is read, not wherever else this code is loaded, as in unit tests.
if (document.readyState === 'loading' || document.getElementById(SHELL_ID)) announceEarlyDrawing(start());
