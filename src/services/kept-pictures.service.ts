import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PICTURE_FILES } from '../catalogue/content-layout';
import { Clock, SystemClock } from '../platform/clock';
import { KeptCopies } from '../platform/kept-copies';
import { recipeOfDay } from '../catalogue/recipe-of-day';
import { ContentService } from './content.service';
import { KEPT_BYTES_PER_LANGUAGE, KeptCopyService } from './kept-copy.service';
import { LanguageService } from './language.service';

export type PictureSource = Pick<
  ContentService,
  'getAllRecipes' | 'getRecipe' | 'favsIds' | 'getCategoryNames' | 'getThumbnailsPath' | 'getPictsPath' | 'getCatPictsPath'
>;

/** The pictures worth having without a connection: the picture of the day and the favourites' first, then tiles and thumbnails. */
export function picturesToKeep(content: PictureSource, now: Date): string[] {
  const thumbnails = content.getAllRecipes().map((recipe) => `${content.getThumbnailsPath()}/${PICTURE_FILES.thumbnail(recipe.id)}`);
  const favourites = content.favsIds.filter((id) => content.getRecipe(id) !== undefined);
  const ofDay = recipeOfDay(content.getAllRecipes(), now);
  const pictures = [...(ofDay ? [ofDay.id] : []), ...favourites].map((id) => `${content.getPictsPath()}/${PICTURE_FILES.recipe(id)}`);
  const tiles = content.getCategoryNames().map((_, i) => `${content.getCatPictsPath()}/${PICTURE_FILES.category(i + 1)}`);
  return [...new Set([...pictures, ...tiles, ...thumbnails])];
}

/**
 * While keeping is on: fetches the pictures of each catalogue shown, one at a time at low priority
 * once the browser is idle, and shows a kept picture wherever one that could not be loaded was kept.
 */
@Injectable({ providedIn: 'root' })
export class KeptPicturesService {
  private readonly content = inject(ContentService);
  private readonly keptCopy = inject(KeptCopyService);
  private readonly copies = inject(KeptCopies);
  private readonly languages = inject(LanguageService);
  private readonly clock = inject(Clock, { optional: true }) ?? new SystemClock();
  private readonly document = inject(DOCUMENT);
  private following = false;
  private run = 0;

  /** Starts following the language announcements, which come after each catalogue is in place. */
  follow(): void {
    if (this.following) return;
    this.following = true;
    this.document.addEventListener('error', (event) => void this.showKept(event.target), true);
    this.languages.getLanguage().subscribe(() => this.keepSoon());
  }

  /** Fetches what is not kept yet once the screen has settled; a newer call replaces an older one. */
  keepSoon(): void {
    const run = ++this.run;
    const idle = globalThis.requestIdleCallback ?? ((go: () => void) => setTimeout(go, 1000));
    idle(() => void this.keepAll(run), { timeout: 5000 });
  }

  private async keepAll(run: number): Promise<void> {
    const language = this.content.lg;
    if (!language || !(await this.keptCopy.isOn()) || this.keptCopy.shown()) return;
    let used = (await this.copies.bytes())[language] ?? 0;
    for (const url of picturesToKeep(this.content, this.clock.now())) {
      if (run !== this.run || !(await this.keptCopy.isOn())) return;
      if (await this.copies.picture(url)) continue;
      const picture = await fetch(url, { priority: 'low' } as RequestInit)
        .then((response) => (response.ok ? response.blob() : undefined))
        .catch(() => undefined);
      if (!picture) continue;
      if (used + picture.size > KEPT_BYTES_PER_LANGUAGE) return;
      if (!(await this.keptCopy.keepPicture(language, url, picture))) return;
      used += picture.size;
    }
  }

  /** A picture that did not load is shown from the kept copy when there is one (as a data address, which the page's policy allows). */
  private async showKept(target: EventTarget | null): Promise<void> {
    if (!(target instanceof HTMLImageElement) || target.src.startsWith('data:') || !(await this.keptCopy.isOn())) return;
    const wanted = target.src;
    const picture = await this.copies.picture(wanted).catch(() => undefined);
    if (!picture || target.src !== wanted) return;
    target.src = await new Promise<string>((done) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result));
      reader.readAsDataURL(picture);
    });
  }
}
