/**
 * Requests started by the page's early script (src/early/) before the app's code has arrived, for
 * the app to take over instead of asking again. Each one is taken once; no framework code here,
 * so that the early script stays small.
 */
export interface EarlyDownload {
  /** The body as text; fails on a status other than 2xx or a network failure. */
  readonly text: Promise<string>;
  /** Cancels the request, as a time limit of the one who took it over does. */
  readonly abort: AbortController;
}

interface EarlyRegistry {
  readonly downloads: Map<string, EarlyDownload>;
  /** A document the early script has already parsed, with the text it parsed. */
  parsed?: { readonly text: string; readonly doc: unknown };
  /** Settles once the page's own drawing is on screen, or once there will be none. */
  drawing?: Promise<void>;
}

const REGISTRY = '__kalintoEarlyDownloads';

function registry(): EarlyRegistry {
  const holder = globalThis as unknown as Record<string, EarlyRegistry | undefined>;
  return (holder[REGISTRY] ??= { downloads: new Map() });
}

const absolute = (url: string) => new URL(url, document.baseURI).href;

/** Starts a GET of `url` that the app can take over; a failure nobody takes over is dropped. */
export function startEarlyDownload(url: string): Promise<string> {
  const abort = new AbortController();
  const text = fetch(url, { signal: abort.signal }).then((response) => {
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.text();
  });
  text.catch(() => undefined);
  registry().downloads.set(absolute(url), { text, abort });
  return text;
}

/** The early request for `url`, if one was started and nobody has taken it yet. */
export function takeEarlyDownload(url: string): EarlyDownload | undefined {
  const key = absolute(url);
  const early = registry().downloads.get(key);
  registry().downloads.delete(key);
  return early;
}

/** Cancels an early request that nobody is going to take over. */
export function dropEarlyDownload(url: string): void {
  takeEarlyDownload(url)?.abort.abort(new Error(`${url} is not wanted`));
}

/** Parses a downloaded JSON text, and keeps the result for the one who takes the same text over. */
export function parseEarly(text: string): unknown {
  const doc = JSON.parse(text) as unknown;
  registry().parsed = { text, doc };
  return doc;
}

/**
 * The early script's parse of this very text (the one string both were handed), taken once;
 * otherwise the text is parsed here.
 */
export function parseTakenOver(text: string): unknown {
  const parsed = registry().parsed;
  if (parsed?.text === text) {
    registry().parsed = undefined;
    return parsed.doc;
  }
  return JSON.parse(text) as unknown;
}

/** The early script's word on its drawing: `drawing` settles once it shows, or will not. */
export function announceEarlyDrawing(drawing: Promise<unknown>): void {
  registry().drawing = drawing.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Resolves once the page's own drawing is on screen or will not be, or after `limitMs` at the
 * latest: the app's code then starts even if the drawing still waits for a slow download, so that
 * both go on together. At once when the early script announced nothing.
 */
export function earlyDrawingSettled(limitMs: number): Promise<void> {
  const drawing = registry().drawing;
  if (!drawing) return Promise.resolve();
  return Promise.race([drawing, new Promise<void>((done) => setTimeout(done, limitMs))]);
}

/** index.html's template holding the preload links of the app's code (written by tools/module-preloads.ts). */
export const APP_CODE_ID = 'app-code';

/**
 * Asks for the app's code at once: the preload links that index.html holds back, so that the page's
 * own downloads and picture go first, go into the page. Once.
 */
export function fetchAppCode(doc: Document): void {
  const held = doc.getElementById(APP_CODE_ID);
  if (!(held instanceof HTMLTemplateElement)) return;
  held.remove();
  doc.head.append(held.content);
}
