/*
 * Runs `AppExitAlertService` with fake overlays, a fake browser and the app's own text tables, and
 * inspects the dialogs left in the document. `setUp` wires new fakes for a test, `initAlert`
 * starts a build, and `settle` lets the idle wait, the build and the follow-up to a dismissal
 * finish before anything is compared. The rule behind most checks is that a settled page holds one
 * prompt, the same element that the service returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import deTexts from '../assets/i18n/de.json';
import enTexts from '../assets/i18n/en.json';
import frTexts from '../assets/i18n/fr.json';
import { AppExit } from '../platform/app-exit';
import { SystemBrowser } from '../platform/system-browser';
import { FakeAppExit, FakeSystemBrowser } from '../testing/fake-device';
import { FakeAlertElement, FakeAlerts, provideFakeAlerts } from '../testing/fake-overlays';
import { provideTestSettings } from '../testing/fake-platform';
import { AppExitAlertService } from './app-exit-alert.service';

const TABLES: Record<string, Record<string, string>> = { en: enTexts, de: deTexts, fr: frTexts };

function setUp() {
  const alerts = new FakeAlerts();
  const browser = new FakeSystemBrowser();
  const appExit = new FakeAppExit();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(() => ({ getTranslation: (code: string) => of(TABLES[code]) })) }),
      provideFakeAlerts(alerts),
      provideTestSettings({ storeUrl: 'https://store.test', appId: 'app.kalinto.recipes' }),
      { provide: SystemBrowser, useValue: browser },
      { provide: AppExit, useValue: appExit },
    ],
  });
  const service = TestBed.inject(AppExitAlertService);
  // A function rather than a value, because the service swaps its prompt while a test runs.
  const prompt = () => service.getAppExitAlert() as unknown as FakeAlertElement | undefined;
  return { service, prompt, alerts, browser, appExit };
}

/** Lets pending builds and dismissals run. */
const settle = () => new Promise((done) => setTimeout(done));
/**
 * Searches the document itself, so a replaced prompt that was left attached would show up as a
 * second element.
 */
const promptsOnPage = () => [...document.querySelectorAll('ion-alert#kalinto-app-exit-alert')] as FakeAlertElement[];
/**
 * Flattens a prompt to its header and button texts, with a button's role in brackets, so that one
 * comparison covers wording, order and roles.
 */
const texts = (alert: FakeAlertElement | undefined) =>
  alert && [alert.options.header, ...alert.options.buttons.map((b) => (b.role ? `${b.text} (${b.role})` : b.text))];
const expectedTexts = (code: string) => {
  const t = TABLES[code];
  return [t['langClose'], t['langRateApp'], `${t['langCancel']} (cancel)`, t['langExit']];
};

// The document outlives a test, and a prompt left in it would be counted by the next one.
afterEach(() => document.querySelectorAll('ion-alert').forEach((element) => element.remove()));

describe('AppExitAlertService', () => {
  it('builds one prompt in the language applied: rate, cancel, exit', async () => {
    const { service, prompt } = setUp();
    service.initAlert('fr');
    await settle();
    expect(texts(prompt())).toEqual(expectedTexts('fr'));
    expect(promptsOnPage()).toEqual([prompt()]);
  });

  it('makes the prompt at once for a back press that comes before the browser is idle', async () => {
    // This stub drops the callback, so neither idleness nor the timeout can start the build; that
    // leaves `promptNow` as the one way to get a prompt.
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      const { service } = setUp();
      // No language is applied yet, so no build is pending and there is nothing to hurry.
      expect(await service.promptNow()).toBeUndefined();
      service.initAlert('de');
      await settle();
      expect(service.getAppExitAlert()).toBeUndefined();
      // `promptNow` ends the idle wait and then awaits the build already pending, so one prompt is
      // made and not two.
      const made = (await service.promptNow()) as unknown as FakeAlertElement | undefined;
      expect(texts(made)).toEqual(expectedTexts('de'));
      expect(promptsOnPage()).toEqual([made]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('replaces the prompt when another language is applied', async () => {
    const { service, prompt } = setUp();
    service.initAlert('en');
    await settle();
    service.initAlert('de');
    await settle();
    expect(promptsOnPage().map(texts)).toEqual([expectedTexts('de')]);
    expect(promptsOnPage()).toEqual([prompt()]);
  });

  it('keeps only the prompt whose build completed last when builds overlap', async () => {
    const { service, prompt, alerts } = setUp();
    // Both builds have read their texts and now wait in `create`. Releasing the French one (1)
    // before the English one (0) lets English complete last, so it stays although French was
    // applied last.
    alerts.hold();
    service.initAlert('en');
    service.initAlert('fr');
    await settle();
    alerts.release(1);
    await settle();
    alerts.release(0);
    await settle();
    expect(promptsOnPage().map(texts)).toEqual([expectedTexts('en')]);
    expect(promptsOnPage()).toEqual([prompt()]);
  });

  it('builds a new prompt with the same texts once the shown one is dismissed', async () => {
    const { service, prompt, alerts } = setUp();
    service.initAlert('de');
    await settle();
    const first = prompt()!;
    // Dismissing the current prompt starts a new build without an idle wait, with texts read again
    // in the language still in use.
    await first.dismiss();
    await settle();
    const second = prompt();
    expect(second).not.toBe(first);
    expect(texts(second)).toEqual(expectedTexts('de'));
    expect(promptsOnPage()).toEqual([second]);

    // The replacement must be watched for dismissal as well: the first prompt and two replacements
    // make three.
    await second!.dismiss();
    await settle();
    expect(alerts.created).toHaveLength(3);
    expect(promptsOnPage().map(texts)).toEqual([expectedTexts('de')]);
  });

  it('builds nothing more when a prompt already replaced is dismissed', async () => {
    const { service, prompt, alerts } = setUp();
    service.initAlert('en');
    await settle();
    const replaced = prompt()!;
    service.initAlert('fr');
    await settle();
    // The dismissed element is no longer the service's current one, so its dismissal starts no
    // build and the count stays at two.
    await replaced.dismiss();
    await settle();
    expect(alerts.created).toHaveLength(2);
    expect(promptsOnPage().map(texts)).toEqual([expectedTexts('fr')]);
  });

  it("opens the app's store page to rate it and ends the app on exit", async () => {
    const { service, prompt, browser, appExit } = setUp();
    service.initAlert('en');
    await settle();
    // The buttons are taken by position. Cancel carries a role and no handler, and the exit count
    // moves from 0 to 1 only when the third handler runs.
    const [rate, cancel, exit] = prompt()!.options.buttons;
    rate.handler?.();
    expect(browser.opened).toEqual(['https://store.test/store/apps/details?id=app.kalinto.recipes']);
    expect(cancel.handler).toBeUndefined();
    expect(appExit.exits).toBe(0);
    exit.handler?.();
    expect(appExit.exits).toBe(1);
  });
});
