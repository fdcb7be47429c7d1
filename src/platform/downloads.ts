import { Injectable } from '@angular/core';
import { takeEarlyDownload } from './early-downloads';

/** How long a download that failed on its way waits before its one more try. */
export const RETRY_PAUSE_MS = 600;

/** A download that got an answer other than 2xx. */
export class DownloadStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`${url} answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/**
 * Whether a failed download is worth one more try: the connection failed on its way (the
 * platform's fetch then fails with a TypeError) or the host answered that it failed itself (5xx).
 * A time limit that ran out is not tried again (the user has waited long enough), nor an answer
 * that says the file is not there. The page's early script reports a status in its message only.
 */
export function isPassingFault(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const status = error instanceof DownloadStatusError ? error.status : Number(/ answered (\d{3})$/.exec(String((error as Error | undefined)?.message))?.[1]);
  return status >= 500 && status <= 599;
}

/**
 * GET requests for the app's few JSON files, on the platform's fetch: the HTTP client of the
 * framework would be a large part of the start-up download for three requests. A request that the
 * page's early script has already started is taken over, never sent a second time.
 */
@Injectable({ providedIn: 'root' })
export class Downloads {
  /** The pause before the one more try; tests shorten it. */
  retryPauseMs = RETRY_PAUSE_MS;

  /**
   * The body as text; fails on a status other than 2xx, a network failure, or no full answer in
   * `timeoutMs`. A connection that fails or a 5xx answer is tried once more after a short pause
   * (a reset or a host restarting is often gone a moment later), never more than that.
   */
  async text(url: string, timeoutMs: number): Promise<string> {
    try {
      return await this.once(url, timeoutMs, takeEarlyDownload(url));
    } catch (error) {
      if (!isPassingFault(error)) throw error;
      console.warn(`${url} failed; trying once more`, error);
      await new Promise((resume) => setTimeout(resume, this.retryPauseMs));
      return this.once(url, timeoutMs, undefined);
    }
  }

  private async once(url: string, timeoutMs: number, early: ReturnType<typeof takeEarlyDownload>): Promise<string> {
    const abort = early?.abort ?? new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no answer from ${url} in ${timeoutMs} ms`)), timeoutMs);
    try {
      if (early) return await early.text;
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok) throw new DownloadStatusError(url, response.status);
      return await response.text();
    } finally {
      clearTimeout(timer);
    }
  }
}
