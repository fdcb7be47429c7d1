/**
 * Requests started by the page's early script (src/early/) before the app's code has arrived, for
 * the app to take over instead of asking again. Each one is taken once; no framework code here,
 * so that the early script stays small.
 */
export interface EarlyDownload {
  readonly response: Promise<Response>;
  /** Cancels the request, as a time limit of the one who took it over does. */
  readonly abort: AbortController;
}

const REGISTRY = '__kalintoEarlyDownloads';

function registry(): Map<string, EarlyDownload> {
  const holder = globalThis as unknown as Record<string, Map<string, EarlyDownload> | undefined>;
  return (holder[REGISTRY] ??= new Map());
}

const absolute = (url: string) => new URL(url, document.baseURI).href;

/** Starts a GET of `url` that the app can take over; a failure nobody takes over is dropped. */
export function startEarlyDownload(url: string): Promise<Response> {
  const abort = new AbortController();
  const response = fetch(url, { signal: abort.signal });
  response.catch(() => undefined);
  registry().set(absolute(url), { response, abort });
  return response;
}

/** The early request for `url`, if one was started and nobody has taken it yet. */
export function takeEarlyDownload(url: string): EarlyDownload | undefined {
  const key = absolute(url);
  const early = registry().get(key);
  registry().delete(key);
  return early;
}
