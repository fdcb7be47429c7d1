import { Injectable } from '@angular/core';
import { UseStore, clear, createStore, entries, get, set } from 'idb-keyval';

/** A language's catalogue document as it was downloaded, with the time of the download. */
export interface KeptCatalogue {
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** The document's size in UTF-8 bytes. */
  readonly bytes: number;
}

/**
 * What the app keeps on the device so that recipes open without a connection: catalogue
 * documents in IndexedDB, pictures in the Cache API. Nothing here is touched until the user has
 * asked for it, and a failed write leaves what was kept before as it was.
 * Provided in the root injector by default, so that nothing which never turns keeping on needs a fake.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserKeptCopies() })
export abstract class KeptCopies {
  abstract catalogue(language: string): Promise<KeptCatalogue | undefined>;
  /** Rejects when the device has no room; the copy kept before stays whole. */
  abstract keepCatalogue(language: string, kept: KeptCatalogue): Promise<void>;
  /** The kept picture at that address, if any. */
  abstract picture(url: string): Promise<Blob | undefined>;
  abstract keepPicture(language: string, url: string, picture: Blob): Promise<void>;
  /** The bytes kept for each language, catalogue and pictures together. */
  abstract bytes(): Promise<Record<string, number>>;
  /** Deletes everything kept. */
  abstract forgetAll(): Promise<void>;
  /** Whether this device can keep anything at all (a browser may offer no IndexedDB, or refuse to open it). */
  abstract usable(): Promise<boolean>;
  /**
   * Deletes whatever an earlier run left, without creating anything: for a start with keeping off,
   * when the switch's entry went (site data cleared) while the copy itself stayed.
   */
  abstract forgetLeftovers(): Promise<void>;
}

const DATABASE = 'kalinto-recipes-kept';
const PICTURES_CACHE = 'kalinto-recipes-kept-pictures';
const catalogueKey = (language: string) => `catalogue-${language}`;
const pictureBytesKey = (language: string) => `picture-bytes-${language}`;

/**
 * IndexedDB through idb-keyval; the same paths work inside a device's web view. Every method is
 * async, so that a browser whose `indexedDB.open` throws at once (or that has no `indexedDB`)
 * rejects like any other failure instead of throwing into its caller.
 */
@Injectable()
export class BrowserKeptCopies extends KeptCopies {
  private database: UseStore | undefined;

  /** Opened on first use, so that nobody who never turns keeping on gets a database. */
  private get store(): UseStore {
    return (this.database ??= createStore(DATABASE, 'kept'));
  }

  async catalogue(language: string): Promise<KeptCatalogue | undefined> {
    return get<KeptCatalogue>(catalogueKey(language), this.store);
  }

  async keepCatalogue(language: string, kept: KeptCatalogue): Promise<void> {
    return set(catalogueKey(language), kept, this.store);
  }

  async picture(url: string): Promise<Blob | undefined> {
    if (typeof caches === 'undefined') return undefined;
    const response = await (await caches.open(PICTURES_CACHE)).match(url);
    return response ? response.blob() : undefined;
  }

  async keepPicture(language: string, url: string, picture: Blob): Promise<void> {
    const cache = await caches.open(PICTURES_CACHE);
    if (await cache.match(url)) return;
    await cache.put(url, new Response(picture, { headers: { 'Content-Type': picture.type || 'image/jpeg' } }));
    const before = (await get<number>(pictureBytesKey(language), this.store)) ?? 0;
    await set(pictureBytesKey(language), before + picture.size, this.store);
  }

  async bytes(): Promise<Record<string, number>> {
    const totals: Record<string, number> = {};
    for (const [key, value] of await entries<IDBValidKey, KeptCatalogue | number>(this.store)) {
      const language = String(key).replace(/^(catalogue|picture-bytes)-/, '');
      totals[language] = (totals[language] ?? 0) + (typeof value === 'number' ? value : value.bytes);
    }
    return totals;
  }

  async forgetAll(): Promise<void> {
    await clear(this.store);
    if (typeof caches !== 'undefined') await caches.delete(PICTURES_CACHE);
  }

  async usable(): Promise<boolean> {
    try {
      await get('', this.store);
      return true;
    } catch {
      this.database = undefined;
      return false;
    }
  }

  async forgetLeftovers(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(PICTURES_CACHE);
    if (this.database || !(await databaseExists(DATABASE))) return;
    await new Promise<void>((done, fail) => {
      const request = indexedDB.deleteDatabase(DATABASE);
      request.onsuccess = () => done();
      request.onerror = () => fail(request.error);
      // Another tab still has it open: the deletion goes on once that tab lets go; nothing here waits for it.
      request.onblocked = () => done();
    });
  }
}

/** Asks without opening, since opening a database that is not there creates it. */
async function databaseExists(name: string): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  return (await indexedDB.databases()).some((database) => database.name === name);
}
