import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { BehaviorSubject, Observable, firstValueFrom, timeout } from 'rxjs';
import { Catalogue, EMPTY_CATALOGUE, indexCatalogue } from '../catalogue/catalogue';
import { Article, CategoryIdLists, LanguageCode, Recipe } from '../catalogue/catalogue.types';
import { StoredFavourites, readFavouriteIds } from '../catalogue/favourite-ids';
import { readLocationId } from '../catalogue/location-id';
import { AppConfig } from '../platform/config';
import { PreferencesStore } from '../platform/preferences-store';
import { RandomSource } from '../platform/random-source';

const LANGUAGE = '__language__';
const LOAD_FAILED = 'error descargando la info';

/** Holds the catalogue of the current language and that language's favourites. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingController);
  private readonly preferences = inject(PreferencesStore);
  private readonly random = inject(RandomSource);
  private readonly config = inject(AppConfig).settings;

  readonly favsKey = 'kalinto-recipes-favs-';
  readonly remoteDataUrlBase = `${this.config.contentBaseUrl}/${LANGUAGE}/`;
  readonly catPictsPathBase = `${this.config.contentBaseUrl}/${LANGUAGE}/categories-imgs`;
  readonly thumbnailsPathBase = `${this.config.contentBaseUrl}/${LANGUAGE}/recipes-thumbnails`;
  readonly pictsPathBase = `${this.config.contentBaseUrl}/${LANGUAGE}/recipes-imgs`;
  readonly blogPictsPathBase = `${this.config.contentBaseUrl}/${LANGUAGE}/blog-imgs`;

  lg: LanguageCode = '';
  remoteDataUrl = '';
  catPictsPath = '';
  thumbnailsPath = '';
  pictsPath = '';
  blogPictsPath = '';
  private catalogue: Catalogue = EMPTY_CATALOGUE;
  favsIds: string[] = [];
  /** Raw texts of unreadable favourites entries by key, kept aside before the entry is first rewritten. */
  private readonly unreadableFavs = new Map<string, string>();
  private writes: Promise<unknown> = Promise.resolve();

  private readonly favs = new BehaviorSubject<readonly Recipe[]>([]);
  private readonly favsLength = new BehaviorSubject<number>(0);

  get allRecipes(): readonly Recipe[] {
    return this.catalogue.recipes;
  }

  get categoryNames(): readonly string[] {
    return this.catalogue.categoryNames;
  }

  get blog(): readonly Article[] {
    return this.catalogue.blog;
  }

  get recipesIds(): CategoryIdLists {
    return this.catalogue.recipesIds;
  }

  /**
   * Downloads and indexes the catalogue of `code`, with a fresh order for every category list, and
   * loads that language's favourites. Resolves true once they are in place; false when the document
   * could not be downloaded or read, in which case everything loaded before stays as it was.
   */
  async getInfo(code: LanguageCode): Promise<boolean> {
    const at = (template: string) => template.replace(LANGUAGE, () => code);
    const remoteDataUrl = `${at(this.remoteDataUrlBase)}info_${code}_032_min.json`;

    const overlay = await this.loading.create();
    const shown = overlay.present();
    let body: unknown;
    try {
      body = await this.download(remoteDataUrl);
    } catch (error) {
      console.log(LOAD_FAILED, error);
      return false;
    } finally {
      void shown.finally(() => overlay.dismiss());
    }

    let catalogue: Catalogue;
    let stored: StoredFavourites;
    try {
      const indexed = indexCatalogue(body, () => this.random.next());
      catalogue = indexed.catalogue;
      if (indexed.places.length > 0) console.log(LOAD_FAILED, indexed.places);
      stored = readFavouriteIds(await this.preferences.get(this.favsKey + code));
    } catch (error) {
      console.log(LOAD_FAILED, error);
      return false;
    }
    if (!stored.readable) console.log(LOAD_FAILED, `unreadable ${this.favsKey + code}`);

    this.lg = code;
    this.remoteDataUrl = remoteDataUrl;
    this.catPictsPath = at(this.catPictsPathBase);
    this.thumbnailsPath = at(this.thumbnailsPathBase);
    this.pictsPath = at(this.pictsPathBase);
    this.blogPictsPath = at(this.blogPictsPathBase);
    this.catalogue = catalogue;
    this.favsIds = stored.ids;
    if (stored.readable) this.unreadableFavs.delete(this.favsKey + code);
    else this.unreadableFavs.set(this.favsKey + code, stored.raw);
    this.publishFavs();
    return true;
  }

  getAllRecipes(): readonly Recipe[] {
    return this.catalogue.recipes;
  }

  getAllRecipesLength(): number {
    return this.catalogue.recipes.length;
  }

  /** The recipe with that id (its 1-based position), or undefined when the id names none. */
  getRecipe(id: number | string): Recipe | undefined {
    const position = readLocationId(id);
    return position === undefined || position < 1 ? undefined : this.catalogue.recipesByPosition[position - 1];
  }

  getCategoryNames(): readonly string[] {
    return this.catalogue.categoryNames;
  }

  /** The name of category number position + 1. */
  getCategoryName(position: number): string | undefined {
    return Number.isInteger(position) && position >= 0 ? this.catalogue.categoryNames[position] : undefined;
  }

  /** The number of recipes of each category, category 1 first. */
  getCatsLength(): number[] {
    return this.catalogue.categoryNames.map((_, i) => this.catalogue.recipesIds[`cat${i + 1}`]?.length ?? 0);
  }

  getCatsRecipesIds(): CategoryIdLists {
    return this.catalogue.recipesIds;
  }

  /** The recipes of a category in their drawn order; 0 gives all recipes. Empty for an unknown category. */
  getRecipesByCategory(category: number | string): Recipe[] {
    const n = readLocationId(category);
    const ids = n === undefined ? undefined : this.catalogue.recipesIds[`cat${n}`];
    return ids ? ids.map((id) => this.catalogue.recipesByPosition[id - 1]!) : [];
  }

  getBlog(): readonly Article[] {
    return this.catalogue.blog;
  }

  getArticle(id: number | string): Article | undefined {
    const position = readLocationId(id);
    return position === undefined || position < 1 ? undefined : this.catalogue.blogByPosition[position - 1];
  }

  getCatPictsPath(): string {
    return this.catPictsPath;
  }

  getThumbnailsPath(): string {
    return this.thumbnailsPath;
  }

  getPictsPath(): string {
    return this.pictsPath;
  }

  getBlogPictsPath(): string {
    return this.blogPictsPath;
  }

  /** The favourite recipes of the current language, oldest first. */
  getFavs(): Observable<readonly Recipe[]> {
    return this.favs.asObservable();
  }

  /** How many favourites `getFavs` lists. */
  getFavsLength(): Observable<number> {
    return this.favsLength.asObservable();
  }

  isFavRecipe(id: string): boolean {
    return this.favsIds.includes(String(id));
  }

  /** Resolves false when the favourites could not be stored on the device (they still change for this run). */
  async addFav(id: string): Promise<boolean> {
    this.favsIds.push(String(id));
    return this.storeFavs();
  }

  /** As `addFav`. */
  async removeFav(id: string): Promise<boolean> {
    this.favsIds = this.favsIds.filter((fav) => fav !== String(id));
    return this.storeFavs();
  }

  private download(url: string): Promise<unknown> {
    return firstValueFrom(
      this.http.get(url, { responseType: 'text' }).pipe(timeout(this.config.catalogueTimeoutMs)),
    ).then((text) => JSON.parse(text) as unknown);
  }

  /**
   * Rewrites the whole entry and then publishes. Writes run one after another in call order.
   * A failed write still publishes, so that every screen shows the favourites the user has now;
   * the next write that succeeds stores them, since each write holds the whole list.
   */
  private async storeFavs(): Promise<boolean> {
    const key = this.favsKey + this.lg;
    const value = JSON.stringify(this.favsIds);
    const write = this.writes.then(async () => {
      const unreadable = this.unreadableFavs.get(key);
      if (unreadable !== undefined) {
        await this.preferences.set(`${key}-unreadable`, unreadable);
        this.unreadableFavs.delete(key);
      }
      await this.preferences.set(key, value);
    });
    this.writes = write.catch(() => undefined);
    let stored = true;
    try {
      await write;
    } catch (error) {
      console.warn(`${key} could not be written`, error);
      stored = false;
    }
    this.publishFavs();
    return stored;
  }

  /** Favourites whose id names no recipe of this catalogue stay stored but are not listed. */
  private publishFavs(): void {
    const recipes = this.favsIds.map((id) => this.getRecipe(id)).filter((recipe) => recipe !== undefined);
    this.favsLength.next(recipes.length);
    this.favs.next(recipes);
  }
}
