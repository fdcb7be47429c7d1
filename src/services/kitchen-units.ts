import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { UNIT_SYSTEMS, UnitSystem } from '../catalogue/units/unit-system';
import { deviceRegion } from '../platform/device-region';
import { PreferencesStore } from '../platform/preferences-store';
import { UNITS_KEY } from '../platform/storage-keys';
import { LanguageService } from './language.service';

type Conversions = typeof import('../catalogue/units/convert-units');

/** The stored choice, or the one a device starts on: US units for English on a device of the US, else as written. */
export function unitSystemOf(stored: string | null, language: string, region: string | undefined): UnitSystem {
  const chosen = UNIT_SYSTEMS.find((system) => system === stored);
  if (chosen) return chosen;
  return language === 'en' && region === 'US' ? 'us' : 'written';
}

/**
 * The "Units" setting and the amounts it shows. The conversion tables load on first use, so a
 * user who keeps the catalogue's units never downloads them; until they arrive lines show as written.
 */
@Injectable({ providedIn: 'root' })
export class KitchenUnits {
  private readonly preferences = inject(PreferencesStore);
  private readonly stored = signal<string | null>(null);
  /** The interface language, whose words the converted units are written in. */
  readonly language = toSignal(inject(LanguageService).getLanguage(), { initialValue: '' });
  private readonly conversions = signal<Conversions | undefined>(undefined);
  private loading?: Promise<unknown>;

  readonly system = computed(() => unitSystemOf(this.stored(), this.language(), deviceRegion()));

  constructor() {
    void this.read();
    this.preferences.changedElsewhere.pipe(filter((key) => key === null || key === UNITS_KEY)).subscribe(() => void this.read());
  }

  choose(system: UnitSystem): Promise<void> {
    this.stored.set(system);
    return this.preferences.set(UNITS_KEY, system).catch((error: unknown) => console.warn(`${UNITS_KEY} could not be written`, error));
  }

  /** An ingredient line in the chosen units; read inside a computed, it follows the setting and the tables' arrival. */
  ingredient(line: string): string {
    const convert = this.ready();
    return convert ? convert.convertIngredient(line, this.system(), this.language()) : line;
  }

  step(step: string): string {
    const convert = this.ready();
    return convert ? convert.convertStep(step, this.system(), this.language()) : step;
  }

  /** The conversion tables when the setting needs them, asked for the first time it does. */
  private ready(): Conversions | undefined {
    if (this.system() === 'written') return undefined;
    this.loading ??= import('../catalogue/units/convert-units').then((module) => this.conversions.set(module)).catch(() => (this.loading = undefined));
    return this.conversions();
  }

  private async read(): Promise<void> {
    try {
      this.stored.set(await this.preferences.get(UNITS_KEY));
    } catch {
      // Kept as it is: the setting shows as the device starts on.
    }
  }
}
