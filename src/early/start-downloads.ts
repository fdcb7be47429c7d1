/**
 * The page's early script (built as its own small bundle, before the app's code): reads what the
 * page knows and starts the early downloads and drawing (./early-start.ts).
 */
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../platform/storage-keys';
import { startEarly } from './early-start';
import { followLook } from './shell-drawing';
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

// Only in the app's own page (index.html), not wherever else this code is loaded, as in unit tests.
if (document.getElementById(SHELL_ID)) {
  followLook();
  void startEarly({
    storedLanguage: storedLanguage(),
    deviceLanguage: navigator.languages?.[0] ?? navigator.language,
    online: navigator.onLine,
    atLaunchAddress: atLaunchAddress(),
    namedContentHost: document.querySelector<HTMLMetaElement>('meta[name="content-base-url"]')?.content,
    now: new Date(),
  });
}
