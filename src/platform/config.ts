import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Downloads } from './downloads';
import { AppSettings, CONFIG_FILE, CONFIG_TIMEOUT_MS, DEFAULT_SETTINGS, readSettings } from './settings';

export { CONFIG_FILE, DEFAULT_SETTINGS, readSettings } from './settings';
export type { AppSettings } from './settings';

/** The page's element naming its content host, written by the build and by tools/app-content-host.ts. */
export const CONTENT_HOST_META = 'meta[name="content-base-url"]';

/** The content host `doc` names, as an http(s) address without trailing "/"; undefined when it names none that could be one. */
export function namedContentHost(doc: Pick<Document, 'querySelector'>): string | undefined {
  const named = doc.querySelector(CONTENT_HOST_META)?.getAttribute('content')?.trim().replace(/\/+$/, '');
  if (!named) return undefined;
  try {
    const { protocol } = new URL(named);
    return protocol === 'https:' || protocol === 'http:' ? named : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The settings used when `assets/config.json` cannot be read: the built-in ones, but for the
 * content host the page names, which the build and a deployment's tools write beside the file.
 */
export function settingsWithoutFile(contentHost: string | undefined): AppSettings {
  return contentHost === undefined ? DEFAULT_SETTINGS : { ...DEFAULT_SETTINGS, contentBaseUrl: contentHost };
}

/** The runtime configuration, read once from `assets/config.json` before start-up runs. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly downloads = inject(Downloads);
  private readonly document = inject(DOCUMENT);
  private current: AppSettings = DEFAULT_SETTINGS;

  get settings(): AppSettings {
    return this.current;
  }

  async load(): Promise<void> {
    try {
      const file = JSON.parse(await this.downloads.text(CONFIG_FILE, CONFIG_TIMEOUT_MS)) as unknown;
      this.current = readSettings(file);
    } catch (error) {
      this.current = settingsWithoutFile(namedContentHost(this.document));
      console.warn(`assets/config.json could not be read; using the built-in settings with the content host ${this.current.contentBaseUrl}`, error);
    }
  }
}
