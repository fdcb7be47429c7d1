import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PreferencesStore } from '../platform/preferences-store';
import { FakePreferences } from '../testing/fake-platform';
import { LanguageService } from './language.service';

function setUp() {
  const preferences = new FakePreferences();
  const translate = {
    fallback: '',
    current: '',
    setFallbackLang(l: string) {
      this.fallback = l;
    },
    use(l: string) {
      this.current = l;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesStore, useValue: preferences },
      { provide: TranslateService, useValue: translate },
    ],
  });
  return { service: TestBed.inject(LanguageService), preferences, translate };
}

describe('LanguageService', () => {
  // A stored code must match a supported one exactly: capitals and regional forms are refused, not
  // converted.
  it.each([
    [null, undefined],
    ['', undefined],
    ['pt', 'pt'],
    ['ru', undefined],
    ['EN', undefined],
    ['en-GB', undefined],
  ])('reads a stored %j as %j', async (stored, expected) => {
    const { service, preferences } = setUp();
    // The key is written out literally, so renaming it in the app, which would lose the choice
    // users have stored, fails here.
    if (stored !== null) preferences.values.set('sontra-recipes-selected-lang', stored);
    expect(await service.getPrevSessionLanguage()).toBe(expected);
  });

  it('announces nothing before the first choice', () => {
    const { service } = setUp();
    const seen: unknown[] = [];
    service.getLanguage().subscribe((code) => seen.push(code));
    service.getOrderedLanguages().subscribe((list) => seen.push(list));
    // Both streams replay their current value on subscribing, so the starting values arrive at
    // once.
    expect(seen).toEqual(['', null]);
  });

  // The list starts as es en it de fr pt. Choosing fr gives fr es en it de pt, and then it gives
  // it fr es en de pt. Choosing the language already in front moves nothing.
  it.each([
    [['de'], 'de es en it fr pt'],
    [['fr', 'it'], 'it fr es en de pt'],
    [['es'], 'es en it de fr pt'],
    [['en', 'en'], 'en es it de fr pt'],
  ])('after choosing %j orders the languages %s', async (choices, order) => {
    const { service } = setUp();
    const list = service.getLanguages();
    for (const code of choices) await service.setLanguage(code);
    expect(service.getLanguages().join(' ')).toBe(order);
    // The list is reordered in place, so holders of the earlier reference see the new order too.
    expect(service.getLanguages()).toBe(list);
  });

  it('stores the code first, then announces it and the list, then switches the texts', async () => {
    const { service, preferences, translate } = setUp();
    const events: string[] = [];
    service
      .getLanguage()
      .subscribe((code) => events.push(`language ${code} (stored ${preferences.values.get('sontra-recipes-selected-lang')}, texts ${translate.current})`));
    service.getOrderedLanguages().subscribe((list) => list && events.push(`list ${list[0]}`));
    // Holds the write open, so the test can look at the moment before the code is stored.
    preferences.hold();
    const done = service.setLanguage('it');
    await Promise.resolve();
    expect(events).toEqual(['language  (stored undefined, texts )']);
    preferences.release();
    await done;
    // The texts are still empty when the language is announced, which proves that the translation
    // service is switched last.
    expect(events).toEqual(['language  (stored undefined, texts )', 'language it (stored it, texts )', 'list it']);
    expect([translate.fallback, translate.current]).toEqual(['it', 'it']);
  });

  it('still applies the language when it cannot be stored', async () => {
    const { service, preferences } = setUp();
    // Makes the write fail. The service logs that and carries on, so the announcement still
    // arrives for this run.
    preferences.failWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: string[] = [];
    service.getLanguage().subscribe((code) => seen.push(code));
    await service.setLanguage('fr');
    expect(seen).toEqual(['', 'fr']);
  });
});
