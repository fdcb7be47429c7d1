import { Injectable, inject, signal } from '@angular/core';
import { ToastOverlays } from '../platform/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { LanguageCode } from '../catalogue/catalogue.types';
import { Clock, SystemClock } from '../platform/clock';
import { KeptCatalogue, KeptCopies } from '../platform/kept-copies';
import { PreferencesStore } from '../platform/preferences-store';
import { KEEP_ON_DEVICE_KEY } from '../platform/storage-keys';

/** What one language may take on the device, catalogue and pictures together. */
export const KEPT_BYTES_PER_LANGUAGE = 100 * 1024 * 1024;

/** The kept copy the app is showing instead of a downloaded catalogue. */
export interface ShownCopy {
  readonly language: LanguageCode;
  readonly savedAt: number;
}

/**
 * The "Keep recipes on this device" choice and what it keeps. While the choice is off nothing is
 * read from or written to the kept copies, so the app runs as it does without them.
 */
@Injectable({ providedIn: 'root' })
export class KeptCopyService {
  private readonly preferences = inject(PreferencesStore);
  private readonly copies = inject(KeptCopies);
  private readonly clock = inject(Clock, { optional: true }) ?? new SystemClock();
  private readonly toasts = inject(ToastOverlays, { optional: true });
  private readonly translate = inject(TranslateService, { optional: true });

  private choice: Promise<boolean> | undefined;
  private toldFull = false;
  private latest: { language: LanguageCode; text: string } | undefined;
  /** Writes and the deletion run one after another, so that nothing lands after the switch is turned off. */
  private writes: Promise<unknown> = Promise.resolve();

  /** Set while the current catalogue comes from a kept copy rather than from the content host. */
  readonly shown = signal<ShownCopy | undefined>(undefined);

  /**
   * Whether the user has turned keeping on; read from the preferences once per run. Off (the
   * switch's entry may have gone with the site's data while the copy stayed), whatever an earlier
   * run kept is deleted; a failed read deletes nothing.
   */
  isOn(): Promise<boolean> {
    return (this.choice ??= this.preferences.get(KEEP_ON_DEVICE_KEY).then(
      (value) => {
        if (value !== 'on')
          void this.inTurn(() => this.copies.forgetLeftovers()).catch((error: unknown) => console.warn('what an earlier run kept could not be deleted', error));
        return value === 'on';
      },
      () => false,
    ));
  }

  /**
   * Turning on keeps the catalogue in hand at once; turning off deletes everything kept. A device
   * that cannot keep anything (no usable IndexedDB) stays off, and the user is told. Resolves
   * whether keeping is on afterwards.
   */
  async setOn(on: boolean): Promise<boolean> {
    const wasOn = await this.isOn();
    if (on && !(await this.copies.usable())) {
      await this.tell('langKeepUnavailable');
      return wasOn;
    }
    this.choice = Promise.resolve(on);
    await this.preferences.set(KEEP_ON_DEVICE_KEY, on ? 'on' : 'off');
    if (on && this.latest) await this.keep(this.latest.language, this.latest.text);
    if (!on && wasOn) await this.inTurn(() => this.copies.forgetAll());
    return on;
  }

  /** Called with every catalogue document that downloaded and could be read. */
  async downloaded(language: LanguageCode, text: string): Promise<void> {
    this.latest = { language, text };
    this.shown.set(undefined);
    if (await this.isOn()) await this.keep(language, text);
  }

  /** The kept copy of a language, when keeping is on and one exists. */
  async kept(language: LanguageCode): Promise<KeptCatalogue | undefined> {
    if (!(await this.isOn())) return undefined;
    return this.copies.catalogue(language).catch(() => undefined);
  }

  /** Bytes kept per language; empty while keeping is off. */
  async keptBytes(): Promise<Record<string, number>> {
    if (!(await this.isOn())) return {};
    return this.copies.bytes().catch(() => ({}));
  }

  /** Keeps one picture; false (said once) when the device has no room for it. */
  async keepPicture(language: LanguageCode, url: string, picture: Blob): Promise<boolean> {
    try {
      return await this.inTurn(async () => (await this.isOn()) && (await this.copies.keepPicture(language, url, picture), true));
    } catch (error) {
      console.warn('a picture could not be kept on this device', error);
      await this.tellFull();
      return false;
    }
  }

  /** A save that does not fit leaves the previous copy whole; the user hears about it once per run. */
  private async keep(language: LanguageCode, text: string): Promise<boolean> {
    const bytes = new Blob([text]).size;
    try {
      if (bytes > KEPT_BYTES_PER_LANGUAGE) throw new Error(`${language}: ${bytes} bytes exceed the budget`);
      const kept = { text, savedAt: this.clock.now().getTime(), bytes };
      return await this.inTurn(async () => (await this.isOn()) && (await this.copies.keepCatalogue(language, kept), true));
    } catch (error) {
      console.warn('the recipes could not be kept on this device', error);
      await this.tellFull();
      return false;
    }
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const done = this.writes.then(task);
    this.writes = done.catch(() => undefined);
    return done;
  }

  /** Said once per run: a device without room, or one that cannot keep anything at all. */
  private async tellFull(): Promise<void> {
    if (this.toldFull) return;
    this.toldFull = true;
    await this.tell((await this.copies.usable()) ? 'langKeepFailed' : 'langKeepUnavailable');
  }

  private async tell(key: string): Promise<void> {
    if (!this.toasts || !this.translate) return;
    const notice = await this.toasts.create({ message: this.translate.instant(key), duration: 5000, position: 'bottom' });
    await notice.present();
  }
}
