/*
 * Lets tests run code that needs kept copies without a database. A test sets `full` or `unusable`
 * to choose how calls fail, and looks into the maps and counters to see what was done. Saved
 * catalogues and pictures land in separate maps, which `bytes` adds up per language.
 */
import { KeptCatalogue, KeptCopies } from '../platform/kept-copies';

/**
 * Kept copies in maps; saves can be made to fail as a full device's do, and the whole store can be
 * made unusable as a browser without a working IndexedDB is.
 */
export class FakeKeptCopies extends KeptCopies {
  readonly catalogues = new Map<string, KeptCatalogue>();
  /**
   * The address alone is the key: keeping it again for another language moves its size to that
   * language.
   */
  readonly pictures = new Map<string, { language: string; picture: Blob }>();
  full = false;
  unusable = false;
  reads = 0;
  leftoversForgotten = 0;

  async catalogue(language: string): Promise<KeptCatalogue | undefined> {
    // Counted before the check, so a refused read counts too.
    this.reads++;
    this.failWhenUnusable();
    return this.catalogues.get(language);
  }

  async keepCatalogue(language: string, kept: KeptCatalogue): Promise<void> {
    this.failWhenUnusable();
    // Thrown before the map changes, so an earlier copy stays.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.catalogues.set(language, kept);
  }

  async picture(url: string): Promise<Blob | undefined> {
    return this.pictures.get(url)?.picture;
  }

  async keepPicture(language: string, url: string, picture: Blob): Promise<void> {
    this.failWhenUnusable();
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.pictures.set(url, { language, picture });
  }

  async bytes(): Promise<Record<string, number>> {
    this.failWhenUnusable();
    // A catalogue of 100 bytes and a picture of 20 give 120; a language without copies has no
    // entry.
    const totals: Record<string, number> = {};
    for (const [language, kept] of this.catalogues) totals[language] = (totals[language] ?? 0) + kept.bytes;
    for (const { language, picture } of this.pictures.values()) totals[language] = (totals[language] ?? 0) + picture.size;
    return totals;
  }

  async forgetAll(): Promise<void> {
    this.catalogues.clear();
    this.pictures.clear();
  }

  async usable(): Promise<boolean> {
    return !this.unusable;
  }

  async forgetLeftovers(): Promise<void> {
    this.leftoversForgotten++;
    this.catalogues.clear();
    this.pictures.clear();
  }

  private failWhenUnusable(): void {
    if (this.unusable) throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
  }
}
