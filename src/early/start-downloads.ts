/**
 * The page's early script, built as a small script of its own (tools/module-preloads.ts) and
 * written into the page's head right after its `<base href>`, so that every address it asks for is
 * taken against the app's base whatever the location opened. It starts the early downloads
 * (./early-start.ts), writes the app's title in the start language, and watches the start
 * (./failed-start.ts).
 */
import { CONTENT_HOST_META } from '../platform/config-fallback';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../platform/storage-keys';
import { startEarly } from './early-start';
import { watchStart } from './failed-start';
import { APP_TITLES, FAILED_START_TEXTS } from './launch-language';

/**
 * The files of each screen but home that the page does not preload itself, by the first part of the
 * screen's address; written in by the build (tools/module-preloads.ts).
 */
declare const SCREEN_PRELOADS: Readonly<Record<string, readonly string[]>>;

/** index.html's title, shown until the app draws its first screen. */
const LAUNCH_TITLE_ID = 'launch-title';

function storedLanguage(): string | null {
  try {
    return localStorage.getItem(WEB_STORAGE_PREFIX + LANGUAGE_KEY);
  } catch {
    return null;
  }
}

const { language } = startEarly({
  storedLanguage: storedLanguage(),
  deviceLanguage: navigator.languages?.[0] ?? navigator.language,
  online: navigator.onLine,
  namedContentHost: document.querySelector<HTMLMetaElement>(CONTENT_HOST_META)?.content,
});
watchStart(window, FAILED_START_TEXTS[language]);
document.documentElement.lang = language;

/** Writes the title as soon as the page's reader has put it in, before anything of it is painted. */
function writeTitle(): void {
  const write = () => {
    const title = document.getElementById(LAUNCH_TITLE_ID);
    if (title) title.textContent = APP_TITLES[language];
    return title !== null;
  };
  if (write() || document.readyState !== 'loading') return;
  const observer = new MutationObserver(() => write() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => observer.disconnect(), { once: true });
}

writeTitle();

/** Preloads the files of the screen the address opens, so that they download with the start. */
function preloadScreen(): void {
  const base = new URL(document.baseURI).pathname;
  if (!location.pathname.startsWith(base)) return;
  const first = location.pathname.slice(base.length).split('/')[0] ?? '';
  const files = Object.hasOwn(SCREEN_PRELOADS, first) ? SCREEN_PRELOADS[first] : undefined;
  for (const file of files ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
}

preloadScreen();
