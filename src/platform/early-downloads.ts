/**
 * Requests started by the page's early script (src/early/) before the app's code has arrived, for
 * the app to take over instead of asking again, and the word between the page and the app on how
 * the start went. Each request is taken once; no framework code here, so that the early script
 * stays small.
 */
export interface EarlyDownload {
  /** The body as text; fails on a status other than 2xx or a network failure. */
  readonly text: Promise<string>;
  /** Cancels the request, as a time limit of the one who took it over does. */
  readonly abort: AbortController;
}

interface EarlyRegistry {
  readonly downloads: Map<string, EarlyDownload>;
  /** Whether the app has opened its first screen: from then on it reports its own failures. */
  over?: boolean;
  /** The page's way of telling a failed start, while it watches the start. */
  failed?: () => void;
}

const REGISTRY = '__kalintoEarlyDownloads';

function registry(): EarlyRegistry {
  const holder = globalThis as unknown as Record<string, EarlyRegistry | undefined>;
  return (holder[REGISTRY] ??= { downloads: new Map() });
}

/** Every address is taken against the document's base, so that each location of the app asks for the same files. */
const absolute = (url: string) => new URL(url, document.baseURI).href;

/** Starts a GET of `url` that the app can take over; a failure nobody takes over is dropped. */
export function startEarlyDownload(url: string): Promise<string> {
  const abort = new AbortController();
  const address = absolute(url);
  const text = fetch(address, { signal: abort.signal }).then((response) => {
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.text();
  });
  text.catch(() => undefined);
  registry().downloads.set(address, { text, abort });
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

/** A downloaded JSON text, parsed. */
export function parseTakenOver(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** The page's handler of a failed start (src/early/failed-start.ts). */
export function onFailedStart(failed: () => void): void {
  registry().failed = failed;
}

/** The app could not start: the page tells the user, as long as no screen of the app is open. */
export function startFailed(): void {
  if (!registry().over) registry().failed?.();
}

/** The app has opened its first screen: failures after it are the app's own to report. */
export function endStart(): void {
  registry().over = true;
}

export function startIsOver(): boolean {
  return registry().over ?? false;
}
