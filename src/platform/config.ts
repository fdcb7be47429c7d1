/*
 * Holds the app's settings and fills them from the downloaded file, or from the defaults plus the
 * host named in the page when that fails. It also passes on the settings helpers, so importers
 * need only this module.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Downloads } from './downloads';
import { namedContentHost, settingsWithoutFile } from './config-fallback';
import { AppSettings, CONFIG_FILE, CONFIG_TIMEOUT_MS, DEFAULT_SETTINGS, readSettings } from './settings';

export { CONTENT_HOST_META, contentHostFrom, namedContentHost, settingsWithoutFile } from './config-fallback';

export { CONFIG_FILE, DEFAULT_SETTINGS, readSettings } from './settings';
export type { AppSettings } from './settings';

/** The runtime configuration, read once from `assets/config.json` before start-up runs. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly downloads = inject(Downloads);
  private readonly document = inject(DOCUMENT);
  /**
   * Whoever reads `settings` before `load` has finished gets these defaults.
   */
  private current: AppSettings = DEFAULT_SETTINGS;

  get settings(): AppSettings {
    return this.current;
  }

  async load(): Promise<void> {
    try {
      const file = JSON.parse(await this.downloads.text(CONFIG_FILE, CONFIG_TIMEOUT_MS)) as unknown;
      // `readSettings` throws before the assignment, so a refused file is never half applied.
      this.current = readSettings(file);
    } catch (error) {
      this.current = settingsWithoutFile(namedContentHost(this.document));
      console.warn(`assets/config.json could not be read; using the built-in settings with the content host ${this.current.contentBaseUrl}`, error);
    }
  }
}
