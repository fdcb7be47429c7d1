import { Injectable } from '@angular/core';
import { takeEarlyDownload } from './early-downloads';

/**
 * GET requests for the app's few JSON files, on the platform's fetch: the HTTP client of the
 * framework would be a large part of the start-up download for three requests. A request that the
 * page's early script has already started is taken over, never sent a second time.
 */
@Injectable({ providedIn: 'root' })
export class Downloads {
  /** The body as text; fails on a status other than 2xx, a network failure, or no full answer in `timeoutMs`. */
  async text(url: string, timeoutMs: number): Promise<string> {
    const early = takeEarlyDownload(url);
    const abort = early?.abort ?? new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no answer from ${url} in ${timeoutMs} ms`)), timeoutMs);
    try {
      if (early) return await early.text;
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      return await response.text();
    } finally {
      clearTimeout(timer);
    }
  }
}
