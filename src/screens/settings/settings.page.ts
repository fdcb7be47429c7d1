/*
 * Holds the settings screen's state in signals: a language choice that is applied only on saving,
 * and a keep switch that acts as soon as it moves. The switch and the kept size are read from
 * storage at construction and again after each change, so the screen settles on what is stored
 * rather than on what was asked for.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonItem, IonToggle } from '@ionic/angular/standalone';
import { LanguageCode } from '../../catalogue/catalogue.types';
import { KEPT_BYTES_PER_LANGUAGE, KeptCopyService } from '../../services/kept-copy.service';
import { KeptPicturesService } from '../../services/kept-pictures.service';
import { LanguageChangeService } from '../../services/language-change.service';
import { LanguageService } from '../../services/language.service';
import { LanguageListComponent } from '../shared/language-list/language-list.component';
import { orderedLanguages } from '../shared/ordered-languages';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { megabytes, megabytesKey } from './megabytes';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';

/** Changes the interface and catalogue language; the user stays on the screen. */
import { UnitsSettingComponent } from './units-setting.component';
@Component({
  selector: 'app-settings',
  imports: [SCREEN_FRAME, BackButtonComponent, IonButton, IonItem, IonToggle, LanguageListComponent, UnitsSettingComponent, UpperCasePipe],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly languageChange = inject(LanguageChangeService);

  private readonly language = inject(LanguageService);
  protected readonly languages = orderedLanguages(this.language);
  /** Nothing is preselected: Save waits for the user's choice. */
  protected readonly selectedLanguage = signal<LanguageCode | undefined>(undefined);
  protected readonly saving = signal(false);

  private readonly keptCopy = inject(KeptCopyService);
  private readonly keptPictures = inject(KeptPicturesService);
  protected readonly budgetMb = KEPT_BYTES_PER_LANGUAGE / (1024 * 1024);
  protected readonly keepOn = signal(false);
  protected readonly keepBusy = signal(false);
  /**
   * Kept as a raw total, so that a language change reformats it without reading the storage again.
   */
  private readonly keptBytes = signal(0);
  /** Follows the interface language, so a saved change rewrites the number in the new format too. */
  private readonly currentLanguage = toSignal(this.language.getLanguage(), { requireSync: true });
  protected readonly keptMb = computed(() => megabytes(this.keptBytes(), this.currentLanguage()));
  /**
   * Takes the same bytes and language as keptMb, so number and wording agree: 1.5 MB in French
   * reads "1,5" with the singular text.
   */
  protected readonly keptNoteKey = computed(() => megabytesKey('langKeepOnDeviceNote', this.keptBytes(), this.currentLanguage()));

  constructor() {
    // Not awaited: until the reading ends, the switch shows off and the size zero.
    void this.readKept();
  }

  protected async setKeepOn(on: boolean): Promise<void> {
    // The switch has moved already; the signal follows it, so that a refusal below moves it back.
    this.keepOn.set(on);
    this.keepBusy.set(true);
    // A rejection is logged and becomes undefined, so the steps below still run: the stored state
    // is read back, and no pictures are fetched for a choice that was not kept.
    const kept = await this.keptCopy.setOn(on).catch((error: unknown) => console.warn('the keeping choice could not be stored', error));
    await this.readKept();
    this.keepBusy.set(false);
    if (on && kept) this.keptPictures.keepSoon();
  }

  private async readKept(): Promise<void> {
    this.keepOn.set(await this.keptCopy.isOn());
    // The sum starts at 0, so an empty result gives 0 bytes; entries of 1048576 and 524288 give
    // 1572864, shown as 1.5 in English.
    const bytes = Object.values(await this.keptCopy.keptBytes()).reduce((sum, n) => sum + n, 0);
    this.keptBytes.set(bytes);
  }

  protected select(code: LanguageCode): void {
    this.selectedLanguage.set(code);
  }

  protected async saveSettings(): Promise<void> {
    const lang = this.selectedLanguage();
    // Without a choice nothing is applied and the saving state is never entered.
    if (lang === undefined) return;
    this.saving.set(true);
    await this.languageChange.apply(lang);
    this.saving.set(false);
  }
}
