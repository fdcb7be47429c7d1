import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { LoadingOverlays } from '../platform/overlay-controllers';
import { Catalogue, EMPTY_CATALOGUE, IndexedCatalogue, indexCatalogueInPieces } from '../catalogue/catalogue';
import { Article, CategoryIdLists, LanguageCode, Recipe } from '../catalogue/catalogue.types';
import { ContentAddresses, NO_ADDRESSES, addressTemplates, contentAddresses } from '../catalogue/content-addresses';
import { FavouriteChange } from '../catalogue/favourite-ids';
import { readLocationId } from '../catalogue/location-id';
import { AppConfig } from '../platform/config';
import { Downloads } from '../platform/downloads';
import { parseTakenOver } from '../platform/early-downloads';
import { RandomSource } from '../platform/random-source';
import { FAVOURITES_KEY_PREFIX, favouritesKey } from '../platform/storage-keys';
import { FavouritesStore } from './favourites-store';
import { KeptCopyService } from './kept-copy.service';
import { nextTurn } from '../platform/next-turn';

const LOAD_FAILED = 'error descargando la info';
/** The longest the catalogue is indexed before the page gets a turn to draw and answer. */
const INDEX_SLICE_MS = 10;

/** Holds the catalogue of the current language and that language's favourites. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly files = inject(Downloads);
  private readonly loading = inject(LoadingOverlays);
  private readonly favourites = inject(FavouritesStore);
  private readonly random = inject(RandomSource);
  private readonly keptCopy = inject(KeptCopyService);
  private readonly config = inject(AppConfig).settings;
  private readonly templates = addressTemplates(this.config.contentBaseUrl);

  private language: LanguageCode = '';
  private addresses: ContentAddresses = NO_ADDRESSES;
  private catalogue: Catalogue = EMPTY_CATALOGUE;
  /** The install in progress: installs run one after another, in the order their documents arrived. */
  private installing: Promise<unknown> = Promise.resolve();

  private readonly favs = new BehaviorSubject<readonly Recipe[]>([]);
  private readonly favsLength = new BehaviorSubject<number>(0);
  private readonly downloads = new Subject<void>();
  /** Tells once a newly downloaded catalogue is in place. */
  readonly catalogueChanges: Observable<void> = this.downloads.asObservable();

  constructor() {
    this.favourites.changedElsewhere.subscribe((key) => void this.followChangeElsewhere(key));
  }

  get favsKey(): string {
    return FAVOURITES_KEY_PREFIX;
  }

  get remoteDataUrlBase(): string {
    return this.templates.remoteDataUrlBase;
  }

  get catPictsPathBase(): string {
    return this.templates.catPictsPathBase;
  }

  get thumbnailsPathBase(): string {
    return this.templates.thumbnailsPathBase;
  }

  get pictsPathBase(): string {
    return this.templates.pictsPathBase;
  }

  get blogPictsPathBase(): string {
    return this.templates.blogPictsPathBase;
  }

  /** The language of the catalogue held; empty before the first load. */
  get lg(): LanguageCode {
    return this.language;
  }

  get remoteDataUrl(): string {
    return this.addresses.remoteDataUrl;
  }

  /** The favourite ids of the current language, oldest first, including ids that name no recipe here. */
  get favsIds(): readonly string[] {
    return this.favourites.ids(favouritesKey(this.language));
  }

  /**
   * Downloads and indexes the catalogue of `code`, with a fresh order for every category list, and
   * loads that language's favourites. Resolves true once they are in place; false when the document
   * could not be downloaded or read, in which case everything loaded before stays as it was. When
   * the user keeps recipes on the device, a failed download opens the kept copy instead.
   */
  async getInfo(code: LanguageCode): Promise<boolean> {
    const addresses = contentAddresses(this.templates, code);

    // The request goes out first: the overlay's code may still have to be fetched.
    const downloaded = this.download(addresses.remoteDataUrl);
    downloaded.catch(() => undefined);
    // Shown and hidden without Ionic's fade: hiding waits for the showing to end, so a faded overlay
    // would stay over the first screen, catching its taps, for two fades after the download is in.
    const overlay = await this.loading.create({ animated: false });
    const shown = overlay.present();
    let text: string | undefined;
    try {
      text = await downloaded;
    } catch (error) {
      console.log(LOAD_FAILED, error);
    } finally {
      void shown.finally(() => overlay.dismiss());
    }
    if (text !== undefined && (await this.install(code, text))) {
      void this.keptCopy.downloaded(code, text);
      return true;
    }
    return this.openKept(code);
  }

  /**
   * Opens the copy of `code` kept on this device, without asking the content host. Resolves false
   * when keeping is off or nothing readable is kept for that language.
   */
  async openKept(code: LanguageCode): Promise<boolean> {
    const kept = await this.keptCopy.kept(code);
    if (!kept || !(await this.install(code, kept.text))) return false;
    this.keptCopy.shown.set({ language: code, savedAt: kept.savedAt });
    return true;
  }

  /**
   * Indexes a catalogue document and loads the language's favourites; false leaves everything as it was.
   * The index is built in pieces, and what follows (the first screen drawn from it) in a task of its own.
   */
  private install(code: LanguageCode, text: string): Promise<boolean> {
    const installed = this.installing.then(() => this.installNow(code, text));
    this.installing = installed;
    return installed;
  }

  private async installNow(code: LanguageCode, text: string): Promise<boolean> {
    let catalogue: Catalogue;
    let stored: { readonly readable: boolean };
    try {
      // The page's early script may have parsed this very download already, to draw the recipe of the day.
      const indexed: IndexedCatalogue = await indexCatalogueInPieces(parseTakenOver(text), () => this.random.next(), nextTurn, INDEX_SLICE_MS);
      await nextTurn();
      catalogue = indexed.catalogue;
      if (indexed.places.length > 0) console.log(LOAD_FAILED, indexed.places);
      stored = await this.favourites.load(favouritesKey(code));
    } catch (error) {
      console.log(LOAD_FAILED, error);
      return false;
    }
    if (!stored.readable) console.log(LOAD_FAILED, `unreadable ${favouritesKey(code)}`);

    this.language = code;
    this.addresses = contentAddresses(this.templates, code);
    this.catalogue = catalogue;
    this.publishFavs();
    this.downloads.next();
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
    return this.addresses.catPictsPath;
  }

  getThumbnailsPath(): string {
    return this.addresses.thumbnailsPath;
  }

  getPictsPath(): string {
    return this.addresses.pictsPath;
  }

  getBlogPictsPath(): string {
    return this.addresses.blogPictsPath;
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

  /**
   * Adds the id to the favourites of the current language and publishes them once stored. Resolves
   * false when they could not be stored on the device: the change still shows for this run, and
   * the next write that succeeds stores it.
   */
  addFav(id: string): Promise<boolean> {
    return this.changeFavs({ kind: 'add', id: String(id) });
  }

  /** As `addFav`, removing the id. */
  removeFav(id: string): Promise<boolean> {
    return this.changeFavs({ kind: 'remove', id: String(id) });
  }

  private download(url: string): Promise<string> {
    return this.files.text(url, this.config.catalogueTimeoutMs);
  }

  /** The entry written is the current language's at the call, whatever language is current when it is written. */
  private async changeFavs(change: FavouriteChange): Promise<boolean> {
    const stored = await this.favourites.change(favouritesKey(this.language), change);
    this.publishFavs();
    return stored;
  }

  /** Another window changed the favourites of this window's language: read and publish them anew. */
  private async followChangeElsewhere(key: string | null): Promise<void> {
    const ours = favouritesKey(this.language);
    if (this.language === '' || (key !== null && key !== ours)) return;
    try {
      await this.favourites.load(ours);
    } catch (error) {
      console.warn(`${ours} could not be read`, error);
      return;
    }
    if (favouritesKey(this.language) === ours) this.publishFavs();
  }

  /** Favourites whose id names no recipe of this catalogue stay stored but are not listed. */
  private publishFavs(): void {
    const recipes = this.favsIds.map((id) => this.getRecipe(id)).filter((recipe) => recipe !== undefined);
    this.favsLength.next(recipes.length);
    this.favs.next(recipes);
  }
}
