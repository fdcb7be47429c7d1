/*
 * Runs ContentService and KeptCopyService together over fakes for HTTP, preferences, toasts, clock
 * and, in nearly all cases, the kept copies, to check when a catalogue is saved, reopened and
 * deleted. Each test builds its services with setUp, and those that download call settle before
 * looking at what was saved, because getInfo does not wait for the save. The stored switch must be
 * in place before the first isOn call, since its answer is held for the rest of the run.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Clock } from '../platform/clock';
import { BrowserKeptCopies, KeptCopies } from '../platform/kept-copies';
import { PreferencesStore } from '../platform/preferences-store';
import { RandomSource } from '../platform/random-source';
import { KEEP_ON_DEVICE_KEY } from '../platform/storage-keys';
import { catalogueDocument } from '../testing/catalogue-fixture';
import { FakeKeptCopies } from '../testing/fake-kept-copies';
import { FakeToasts, provideFakeToasts } from '../testing/fake-overlays';
import { FakeHttp, FakePreferences, FixedRandom, provideFakeHttp, provideFakeLoading, provideTestSettings } from '../testing/fake-platform';
import { ContentService } from './content.service';
import { KEPT_BYTES_PER_LANGUAGE, KeptCopyService } from './kept-copy.service';

const url = (lg: string) => `https://content.test/${lg}/info_${lg}_032_min.json`;
/**
 * The test clock stands at this moment until later moves it, so a savedAt equal to it dates a copy
 * to the first download.
 */
const MARCH_1 = Date.parse('2026-03-01T10:00:00Z');

/**
 * Leaving keeping undefined stores no entry at all, which is a different start from a stored
 * 'off'.
 */
function setUp(keeping: 'on' | 'off' | undefined, copies: KeptCopies = new FakeKeptCopies()) {
  const http = new FakeHttp();
  const preferences = new FakePreferences();
  if (keeping) preferences.values.set(KEEP_ON_DEVICE_KEY, keeping);
  const toasts = new FakeToasts();
  let now = MARCH_1;
  TestBed.configureTestingModule({
    providers: [
      provideTestSettings({ catalogueTimeoutMs: 50 }),
      provideFakeHttp(http),
      provideFakeLoading(),
      provideFakeToasts(toasts),
      { provide: PreferencesStore, useValue: preferences },
      { provide: RandomSource, useValue: new FixedRandom([0.5]) },
      { provide: KeptCopies, useValue: copies },
      { provide: Clock, useValue: { now: () => new Date(now) } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const later = (ms: number) => (now += ms);
  // The cast holds only for a fake: a test that passes BrowserKeptCopies must not use the returned
  // copies.
  return { content: TestBed.inject(ContentService), kept: TestBed.inject(KeptCopyService), http, preferences, copies: copies as FakeKeptCopies, toasts, later };
}

/** Lets the saves that follow a download, which nobody waits for, finish. */
const settle = () => new Promise((done) => setTimeout(done));

describe('keeping recipes on the device', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([[undefined], ['off' as const]])('with the switch %s, keeps nothing and never reads a kept copy', async (keeping) => {
    const { content, http, copies, preferences } = setUp(keeping);
    http.answer(url('en'), catalogueDocument(2, [[1]]));
    expect(await content.getInfo('en')).toBe(true);
    await settle();
    http.fail(url('en'));
    // Planted after settle, when the one deletion of leftovers has already run, so the copy is
    // there to be found. It has 5 recipes, so the length of 2 below shows that it was not opened.
    copies.catalogues.set('en', { text: JSON.stringify(catalogueDocument(5, [])), savedAt: 0, bytes: 1 });
    expect(await content.getInfo('en')).toBe(false);
    expect(await content.openKept('en')).toBe(false);
    expect(copies.reads).toBe(0);
    expect(content.getAllRecipesLength()).toBe(2);
    // Reading the switch must not write a default: an absent entry stays absent.
    expect([...preferences.writes]).toEqual([]);
  });

  it('keeps each download as downloaded and opens it when a later download fails, until one succeeds', async () => {
    const { content, kept, http, copies, later } = setUp('on');
    const document = JSON.stringify(catalogueDocument(3, [[1, 2]]));
    http.answer(url('en'), document);
    expect(await content.getInfo('en')).toBe(true);
    await settle();
    // Bytes are counted in UTF-8 and length in UTF-16 units; the two agree only while the
    // fixture's text is plain ASCII.
    expect(copies.catalogues.get('en')).toEqual({ text: document, savedAt: MARCH_1, bytes: document.length });
    expect(kept.shown()).toBeUndefined();

    later(3600_000);
    http.fail(url('en'));
    // Italian replaces the English catalogue in memory, so recipe 3 afterwards can only come from
    // the kept copy.
    http.answer(url('it'), catalogueDocument(1, []));
    expect(await content.getInfo('it')).toBe(true);
    expect(await content.getInfo('en')).toBe(true);
    expect(content.lg).toBe('en');
    expect(content.getRecipe(3)?.recipe).toBe('Recipe 3');
    // The clock is an hour further on by now; savedAt still tells when the copy was made, not when
    // it was opened.
    expect(kept.shown()).toEqual({ language: 'en', savedAt: MARCH_1 });

    http.answer(url('en'), document);
    expect(await content.getInfo('en')).toBe(true);
    expect(kept.shown()).toBeUndefined();
  });

  it('opens a kept copy without asking the content host, and declines a language with none or an unreadable one', async () => {
    const { content, http, copies } = setUp('on');
    copies.catalogues.set('de', { text: JSON.stringify(catalogueDocument(4, [])), savedAt: MARCH_1, bytes: 1 });
    // The JSON breaks off midway: a copy exists but cannot be parsed, unlike Portuguese below,
    // which has none.
    copies.catalogues.set('fr', { text: '{"recipes": [', savedAt: MARCH_1, bytes: 1 });
    expect(await content.openKept('de')).toBe(true);
    expect(await content.openKept('fr')).toBe(false);
    expect(await content.openKept('pt')).toBe(false);
    // The two declined languages leave the German catalogue in place.
    expect(content.lg).toBe('de');
    expect(content.getAllRecipesLength()).toBe(4);
    expect(http.requested).toEqual([]);
  });

  it('a save that does not fit leaves the previous copy whole and says so once per run', async () => {
    const { content, http, copies, toasts, later } = setUp('on');
    const first = JSON.stringify(catalogueDocument(2, []));
    http.answer(url('en'), first);
    await content.getInfo('en');
    await settle();

    copies.full = true;
    // Moves the clock so that an overwritten copy would show a different savedAt as well as a
    // different text.
    later(60_000);
    http.answer(url('en'), catalogueDocument(6, []));
    await content.getInfo('en');
    await settle();
    // Fails to save a second time; the toast list below still holds one entry because the service
    // remembers that it has told the user.
    await content.getInfo('en');
    await settle();
    expect(copies.catalogues.get('en')).toEqual({ text: first, savedAt: MARCH_1, bytes: first.length });
    expect(toasts.shown()).toEqual(['langKeepFailed 5000 bottom']);
  });

  it('keeps no document larger than the budget, and says so', async () => {
    const { content, http, copies, toasts } = setUp('on');
    // The padding alone fills the budget of 104,857,600 bytes, and the JSON around it takes the
    // document over. The size is checked before the store is asked to save.
    http.answer(url('en'), { ...catalogueDocument(1, []), padding: 'x'.repeat(KEPT_BYTES_PER_LANGUAGE) });
    expect(await content.getInfo('en')).toBe(true);
    await settle();
    expect(copies.catalogues.size).toBe(0);
    expect(toasts.shown()).toEqual(['langKeepFailed 5000 bottom']);
  });

  it('turning on keeps the catalogue in hand at once; turning off deletes everything kept', async () => {
    const { content, kept, http, copies, preferences } = setUp(undefined);
    http.answer(url('en'), catalogueDocument(2, []));
    await content.getInfo('en');
    await settle();
    expect(copies.catalogues.size).toBe(0);

    // No new download is needed: the service remembers the latest document even while keeping is
    // off, and setOn waits for it to be saved.
    await kept.setOn(true);
    expect(preferences.values.get(KEEP_ON_DEVICE_KEY)).toBe('on');
    expect([...copies.catalogues.keys()]).toEqual(['en']);
    copies.pictures.set('https://content.test/en/recipes-thumbnails/1_tn.jpg', { language: 'en', picture: new Blob(['jpg']) });
    // The picture's blob 'jpg' is 3 bytes, added to the catalogue's own under the same language.
    expect(await kept.keptBytes()).toEqual({ en: copies.catalogues.get('en')!.bytes + 3 });

    await kept.setOn(false);
    expect(preferences.values.get(KEEP_ON_DEVICE_KEY)).toBe('off');
    // No settle is needed here, since setOn(false) resolves only after the deletion has had its
    // turn.
    expect(copies.catalogues.size + copies.pictures.size).toBe(0);
    expect(await kept.keptBytes()).toEqual({});
  });

  // jsdom has no IndexedDB, as some browsers (or their private modes) have none or refuse to open it.
  it.each<[string, () => KeptCopies]>([
    ['a browser without IndexedDB', () => new BrowserKeptCopies()],
    ['a store that refuses every use', () => Object.assign(new FakeKeptCopies(), { unusable: true })],
  ])('on %s, a failed download ends as it does without a kept copy, and keeping cannot be turned on', async (_case, copies) => {
    const { content, kept, http, preferences, toasts } = setUp('on', copies());
    http.fail(url('en'));
    expect(await content.getInfo('en')).toBe(false);
    expect(await content.openKept('en')).toBe(false);
    // The store's refusal is caught and counts as nothing kept, so the call resolves instead of
    // rejecting.
    expect(await kept.keptBytes()).toEqual({});
    // A download that works is shown; keeping it fails, and the user hears why, not of a full device.
    http.answer(url('en'), catalogueDocument(2, []));
    expect(await content.getInfo('en')).toBe(true);
    await settle();
    expect(toasts.shown()).toEqual(['langKeepUnavailable 5000 bottom']);

    preferences.values.set(KEEP_ON_DEVICE_KEY, 'off');
    // The providers cannot be configured again once services have been injected. The reset also
    // gives the second half a new KeptCopyService, which has neither read the switch nor told the
    // user anything.
    TestBed.resetTestingModule();
    const again = setUp('off', copies());
    expect(await again.kept.setOn(true)).toBe(false);
    expect(await again.kept.isOn()).toBe(false);
    // setOn gives up before it writes the preference, so a device that cannot keep anything is not
    // recorded as on.
    expect(again.preferences.values.get(KEEP_ON_DEVICE_KEY)).toBe('off');
    expect(again.toasts.shown()).toEqual(['langKeepUnavailable 5000 bottom']);
  });

  // The last column is the expected number of deletions and also gives the pictures left from the
  // one planted: 1 - 1 = 0 when off or absent, 1 - 0 = 1 when on.
  it.each<[string, 'on' | 'off' | undefined, number]>([
    ['absent', undefined, 1],
    ['off', 'off', 1],
    ['on', 'on', 0],
  ])('with the switch %s at start, deletes what an earlier run left only while keeping is off', async (_case, keeping, deletions) => {
    const { content, http, copies } = setUp(keeping);
    // Planted before the first isOn call, so it stands for what an earlier run left behind.
    copies.catalogues.set('en', { text: JSON.stringify(catalogueDocument(5, [])), savedAt: 0, bytes: 1 });
    copies.pictures.set('https://content.test/en/recipes-thumbnails/1_tn.jpg', { language: 'en', picture: new Blob(['jpg']) });
    http.answer(url('en'), catalogueDocument(2, []));
    expect(await content.getInfo('en')).toBe(true);
    await settle();
    expect(copies.leftoversForgotten).toBe(deletions);
    // Pictures are counted because, with keeping on, the download replaces the planted catalogue.
    expect(copies.pictures.size).toBe(1 - deletions);
  });

  it('a switch that cannot be read deletes nothing', async () => {
    const { kept, preferences, copies } = setUp(undefined);
    // Replaced before isOn is first called, because a switch already read would not be read again.
    preferences.get = () => Promise.reject(new Error('storage is unreadable'));
    expect(await kept.isOn()).toBe(false);
    // Gives a wrongly queued deletion time to run; without it the zero below could pass too early.
    await settle();
    expect(copies.leftoversForgotten).toBe(0);
  });
});
