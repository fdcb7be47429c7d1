/*
 * Drives a real `ContentService`, and through it the real favourites store, over fake HTTP,
 * loading and preferences, to check how favourites behave when several windows share one store. A
 * test edits the fake preferences directly to play another window, silently through `values` or
 * with an announcement through `writeElsewhere`. It then compares the stored JSON with what the
 * service published. Setup has to finish loading English first, because favourites are read and
 * written under the loaded language's key.
 */
import { TestBed } from '@angular/core/testing';
import { catalogueFileName } from '../catalogue/content-layout';
import { PreferencesStore } from '../platform/preferences-store';
import { RandomSource } from '../platform/random-source';
import { LANGUAGE_KEY, favouritesKey } from '../platform/storage-keys';
import { catalogueDocument } from '../testing/catalogue-fixture';
import { FakeHttp, FakePreferences, FixedRandom, provideFakeHttp, provideFakeLoading, provideTestSettings } from '../testing/fake-platform';
import { ContentService } from './content.service';

const url = (lg: string) => `https://content.test/${lg}/${catalogueFileName(lg)}`;
const EN = favouritesKey('en');
const ES = favouritesKey('es');

/** A catalogue service in English over a store that other windows of the app share. */
async function inEnglish(storedEn?: string) {
  const http = new FakeHttp();
  const preferences = new FakePreferences();
  if (storedEn !== undefined) preferences.values.set(EN, storedEn);
  TestBed.configureTestingModule({
    providers: [
      provideTestSettings(),
      provideFakeHttp(http),
      provideFakeLoading(),
      { provide: PreferencesStore, useValue: preferences },
      { provide: RandomSource, useValue: new FixedRandom([0.5]) },
    ],
  });
  const service = TestBed.inject(ContentService);
  // Ids that name no recipe are left out of the published list, so the ids the tests expect there
  // must exist in this document.
  http.answer(url('en'), catalogueDocument(9, []));
  http.answer(url('es'), catalogueDocument(9, []));
  await service.getInfo('en');
  const published: string[] = [];
  service.getFavsLength().subscribe((n) => published.push(`count ${n}`));
  service.getFavs().subscribe((list) => published.push(`list ${list.map((r) => r.id).join(',')}`));
  // Both streams replay their current value on subscription. Emptying the same array the callbacks
  // push into leaves only what a test causes.
  published.length = 0;
  return { service, preferences, published };
}

describe('favourites shared with other windows of the app', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('applies each change to what is stored when it is written, not to a list held here', async () => {
    const { service, preferences, published } = await inEnglish('["1"]');
    // Another window stores recipe 2; its announcement has not arrived yet.
    preferences.values.set(EN, '["1","2"]');
    expect(await service.addFav('3')).toBe(true);
    expect(preferences.values.get(EN)).toBe('["1","2","3"]');
    // One count and one list: the service publishes after the write settles, count first.
    expect(published).toEqual(['count 3', 'list 1,2,3']);

    preferences.values.set(EN, '["2","3","4"]');
    await service.removeFav('3');
    expect(preferences.values.get(EN)).toBe('["2","4"]');
    expect(published.slice(-2)).toEqual(['count 2', 'list 2,4']);
  });

  it.each([
    ['another language', ES],
    ['the language entry', LANGUAGE_KEY],
  ])('publishes a change another window made to this language, and ignores one to %s', async (_case, otherKey) => {
    const { service, preferences, published } = await inEnglish('["1"]');
    preferences.writeElsewhere(otherKey, '["7"]');
    preferences.writeElsewhere(EN, '["1","5"]');
    // The ignored key was written first, so an exact match on two entries also shows that it
    // published nothing.
    await vi.waitFor(() => expect(published).toEqual(['count 2', 'list 1,5']));
    expect(service.isFavRecipe('5')).toBe(true);
    expect(service.favsIds).toEqual(['1', '5']);
  });

  it('writes under the language of the catalogue held, and keeps each language to its own entry', async () => {
    const { service, preferences } = await inEnglish('["1"]');
    await service.getInfo('es');
    preferences.writeElsewhere(EN, '["1","4"]');
    await service.addFav('2');
    expect(preferences.values.get(ES)).toBe('["2"]');
    expect(preferences.values.get(EN)).toBe('["1","4"]');
    // Loading a language only reads, so the single write is the one `addFav` made.
    expect(preferences.writes.map(([key]) => key)).toEqual([ES]);
  });

  it('keeps a change whose write failed, shows it, and stores it with the next write over what others stored', async () => {
    const { service, preferences, published } = await inEnglish('[]');
    preferences.failWrites = true;
    expect(await service.addFav('1')).toBe(false);
    expect(published).toEqual(['count 1', 'list 1']);

    preferences.writeElsewhere(EN, '["4"]');
    // The reload replaces the stored ids with 4 and reapplies the pending add of 1 after them,
    // giving 4,1.
    await vi.waitFor(() => expect(published.slice(-2)).toEqual(['count 2', 'list 4,1']));

    // Away to Spanish and back: the English change is still waiting, and Spanish never gets it.
    preferences.failWrites = false;
    await service.getInfo('es');
    await service.addFav('5');
    expect(preferences.values.get(ES)).toBe('["5"]');
    await service.getInfo('en');
    // Pending changes live in the entry of their own key, and a reload drops none of them. The
    // store itself still holds only 4 here.
    expect(service.favsIds).toEqual(['4', '1']);

    expect(await service.addFav('3')).toBe(true);
    // The add of 3 is second in the pending list, so this write applies both changes to the stored
    // 4.
    expect(preferences.values.get(EN)).toBe('["4","1","3"]');
    await service.removeFav('9');
    // Removing an id that is not listed leaves the list as it was.
    expect(preferences.values.get(EN)).toBe('["4","1","3"]');
  });

  it('lists each of a damaged entry of 400,000 repeated ids once, and stores it without repeats', async () => {
    // `(i % 3) + 2` cycles through 2, 3, 4, so first occurrences give that order.
    const repeated = JSON.stringify(Array.from({ length: 400_000 }, (_, i) => String((i % 3) + 2)));
    const { service, preferences, published } = await inEnglish(repeated);
    expect(service.favsIds).toEqual(['2', '3', '4']);
    await service.addFav('6');
    expect(preferences.values.get(EN)).toBe('["2","3","4","6"]');
    expect(published).toEqual(['count 4', 'list 2,3,4,6']);
  });
});
