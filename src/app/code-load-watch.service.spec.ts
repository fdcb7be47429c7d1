import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NetworkStatus } from '../platform/network-status';
import { isCodeLoadFailure } from './code-load-failure';
import { CodeLoadWatch } from './code-load-watch.service';
import { ServiceWorker } from './service-worker';

const MISSING_CHUNK = new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-ABC.js');

describe('isCodeLoadFailure', () => {
  it.each([
    [MISSING_CHUNK, true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module: https://app.test/chunk-ABC.js'), true],
    [Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }), true],
    ['Failed to fetch dynamically imported module: /chunk-ABC.js', true],
    [new TypeError('Failed to fetch'), false],
    [new Error('NG04002: Cannot match any routes'), false],
    [undefined, false],
    [{ message: 'Failed to fetch dynamically imported module' }, false],
  ])('%s → %s', (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

function setUp(connected = true) {
  const events = new Subject<unknown>();
  const unrecoverable = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: { events } },
      { provide: ServiceWorker, useValue: { isEnabled: true, unrecoverable } },
      { provide: NetworkStatus, useValue: { isConnected: async () => connected } },
    ],
  });
  const watch = TestBed.inject(CodeLoadWatch);
  watch.watch();
  // The tick renders the attached view before its text is read. Each message becomes one string,
  // its paragraph and button joined by ` | `, so the array's length is the number of messages on
  // the page.
  const shown = () => {
    TestBed.inject(ApplicationRef).tick();
    return [...document.querySelectorAll('app-code-load-failure')].map((message) =>
      [...message.querySelectorAll('p, button')].map((part) => part.textContent?.trim()).join(' | '),
    );
  };
  const failedNavigation = (error: unknown) => events.next(new NavigationError(1, '/home', error));
  return { watch, shown, failedNavigation, unrecoverable };
}

const ENGLISH = 'Part of the app could not be loaded. Please reload it to continue. | Reload';

// shown() searches the whole document, so a message left behind would be counted in the next test.
afterEach(() => document.querySelectorAll('app-code-load-failure').forEach((message) => message.remove()));

describe('CodeLoadWatch', () => {
  it('covers the app once when a screen cannot be loaded, and not for other navigation errors', () => {
    const { shown, failedNavigation } = setUp();
    failedNavigation(new Error('NG04002: Cannot match any routes'));
    expect(shown()).toEqual([]);
    failedNavigation(MISSING_CHUNK);
    // A second failure finds the `shown` flag already set and adds no second message.
    failedNavigation(MISSING_CHUNK);
    expect(shown()).toEqual([ENGLISH]);
  });

  it('covers the app when the service worker cannot serve this version any more', () => {
    const { shown, unrecoverable } = setUp();
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Hash mismatch' });
    expect(shown()).toEqual([ENGLISH]);
  });

  it.each([
    [true, [ENGLISH]],
    [false, []],
  ])('reports a screen fetched ahead of time that did not arrive when connected is %s', async (connected, expected) => {
    const { watch, shown } = setUp(connected);
    // preloadFailed asks for the connection before it decides, so the outcome can be read only
    // after the wait.
    await watch.preloadFailed(MISSING_CHUNK);
    expect(shown()).toEqual(expected);
  });

  it('speaks the current language once its texts are there', () => {
    const { shown, failedNavigation } = setUp();
    const translate = TestBed.inject(TranslateService);
    // This stores the German table without switching to it, so the message stays in the built-in
    // English until `use('de')`.
    translate.setTranslation('de', { langAppLoadFailed: 'Ein Teil der App fehlt.', langReload: 'Neu laden' });
    failedNavigation(MISSING_CHUNK);
    expect(shown()).toEqual([ENGLISH]);
    translate.use('de');
    expect(shown()).toEqual(['Ein Teil der App fehlt. | Neu laden']);
  });
});
