import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PICTURE_FILES, RECIPE_PICTURE_WIDTHS } from '../catalogue/content-layout';
import { Clock, SystemClock } from '../platform/clock';
import { KeptCopies } from '../platform/kept-copies';
import { recipeOfDay } from '../catalogue/recipe-of-day';
import { ContentService } from './content.service';
import { KEPT_BYTES_PER_LANGUAGE, KeptCopyService } from './kept-copy.service';
import { LanguageService } from './language.service';

export type PictureSource = Pick<
  ContentService,
  'getAllRecipes' | 'getRecipe' | 'favsIds' | 'getCategoryNames' | 'getThumbnailsPath' | 'getPictsPath' | 'getCatPictsPath' | 'getBlogPictsPath'
>;

/** The pictures worth having without a connection: the picture of the day and the favourites' first, then tiles, home's tips cover and thumbnails. */
export function picturesToKeep(content: PictureSource, now: Date): string[] {
  const thumbnails = content.getAllRecipes().map((recipe) => `${content.getThumbnailsPath()}/${PICTURE_FILES.thumbnail(recipe.id)}`);
  const favourites = content.favsIds.filter((id) => content.getRecipe(id) !== undefined);
  const ofDay = recipeOfDay(content.getAllRecipes(), now);
  const pictures = [...(ofDay ? [ofDay.id] : []), ...favourites].map((id) => `${content.getPictsPath()}/${PICTURE_FILES.recipe(id)}`);
  const tiles = content.getCategoryNames().map((_, i) => `${content.getCatPictsPath()}/${PICTURE_FILES.category(i + 1)}`);
  const cover = `${content.getBlogPictsPath()}/${PICTURE_FILES.blogCover}`;
  return [...new Set([...pictures, ...tiles, cover, ...thumbnails])];
}

/** The recipe id whose picture, or one of its narrower renditions, `url` addresses in `pictsPath`. */
function recipeOfPicture(url: string, pictsPath: string): string | undefined {
  if (!url.startsWith(`${pictsPath}/`)) return undefined;
  const file = url.slice(pictsPath.length + 1);
  const id = /^\d+/.exec(file)?.[0];
  if (id === undefined) return undefined;
  const files = [PICTURE_FILES.recipe(id), ...RECIPE_PICTURE_WIDTHS.renditions.map((width) => PICTURE_FILES.recipeRendition(id, width))];
  return files.includes(file) ? id : undefined;
}

/**
 * Where a picture that did not load may be kept, best first: each address the screen asked for
 * (the rendition the browser chose, the full picture, the rest of its srcset), then, for a recipe
 * picture, its other files: the full picture, the renditions from the widest, the thumbnail.
 * Whatever rendition a screen asks for, the copy kept of that recipe is found.
 */
export function keptAddressesFor(asked: readonly string[], folders: { readonly picts: string; readonly thumbnails: string }): string[] {
  const addresses: string[] = [];
  const add = (url: string) => {
    if (url !== '' && !url.startsWith('data:') && !addresses.includes(url)) addresses.push(url);
  };
  asked.forEach(add);
  for (const url of asked) {
    const id = recipeOfPicture(url, folders.picts);
    if (id === undefined) continue;
    add(`${folders.picts}/${PICTURE_FILES.recipe(id)}`);
    [...RECIPE_PICTURE_WIDTHS.renditions].reverse().forEach((width) => add(`${folders.picts}/${PICTURE_FILES.recipeRendition(id, width)}`));
    add(`${folders.thumbnails}/${PICTURE_FILES.thumbnail(id)}`);
  }
  return addresses;
}

/** The addresses of a srcset attribute, in its order. */
function srcsetAddresses(srcset: string | null): string[] {
  return (srcset ?? '')
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((url) => url !== '');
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
    // Pictures of the first screen may have failed before this listener was there.
    for (const img of Array.from(this.document.images)) if (img.complete && img.naturalWidth === 0 && img.src !== '') void this.showKept(img);
    this.languages.getLanguage().subscribe(() => this.keepSoon());
  }

  /** Fetches what is not kept yet once the screen has settled; a newer call replaces an older one. */
  keepSoon(): void {
    const run = ++this.run;
    const idle = globalThis.requestIdleCallback ?? ((go: () => void) => setTimeout(go, 1000));
    idle(() => void this.keepAll(run).catch((error: unknown) => console.warn('the pictures could not be kept on this device', error)), { timeout: 5000 });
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

  /**
   * A picture that did not load is shown from the kept copy when there is one (as a data address,
   * which the page's policy allows), whichever rendition of it the screen asked for: without a
   * connection every rendition fails, and only the HTTP cache of some engines would hide that.
   */
  private async showKept(target: EventTarget | null): Promise<void> {
    if (!(target instanceof HTMLImageElement) || target.src.startsWith('data:') || !(await this.keptCopy.isOn())) return;
    const wanted = target.src;
    const asked = [target.currentSrc, target.src, ...srcsetAddresses(target.getAttribute('srcset'))];
    const folders = { picts: this.content.getPictsPath(), thumbnails: this.content.getThumbnailsPath() };
    let picture: Blob | undefined;
    for (const url of keptAddressesFor(asked, folders)) {
      picture = await this.copies.picture(url).catch(() => undefined);
      if (picture) break;
    }
    if (!picture || target.src !== wanted) return;
    const shown = await new Promise<string>((done) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result));
      reader.readAsDataURL(picture);
    });
    if (target.src !== wanted) return;
    // A srcset would win over the src: the kept copy is the one file to show.
    target.removeAttribute('srcset');
    target.src = shown;
  }
}
