import { TestBed } from '@angular/core/testing';
import { AppConfig, CONTENT_HOST_META, DEFAULT_SETTINGS, namedContentHost, readSettings, settingsWithoutFile } from './config';
import { Downloads } from './downloads';

describe('readSettings', () => {
  it.each<[string, unknown, Partial<typeof DEFAULT_SETTINGS>]>([
    ['an empty object keeps every default', {}, {}],
    [
      'takes every known setting',
      { contentBaseUrl: 'https://c.test', storeUrl: 'https://s.test', appId: 'x.y', catalogueTimeoutMs: 5000 },
      { contentBaseUrl: 'https://c.test', storeUrl: 'https://s.test', appId: 'x.y', catalogueTimeoutMs: 5000 },
    ],
    [
      'drops trailing slashes of the addresses',
      { contentBaseUrl: 'https://c.test//', storeUrl: 'https://s.test/' },
      { contentBaseUrl: 'https://c.test', storeUrl: 'https://s.test' },
    ],
    ['keeps the slashes of an app id', { appId: 'x.y/' }, { appId: 'x.y/' }],
    ['keeps the default for an empty text', { contentBaseUrl: '', appId: '' }, {}],
    ['keeps the default for a value that is not a text', { contentBaseUrl: 42, storeUrl: null, appId: ['x'] }, {}],
    ['keeps the default timeout for zero', { catalogueTimeoutMs: 0 }, {}],
    ['keeps the default timeout for a negative number', { catalogueTimeoutMs: -1 }, {}],
    ['keeps the default timeout for a text', { catalogueTimeoutMs: '5000' }, {}],
    ['ignores settings it does not know', { colour: 'red', contentBaseUrl: 'https://c.test' }, { contentBaseUrl: 'https://c.test' }],
  ])('%s', (_case, file, changed) => {
    // Each row lists only what differs from the defaults, and `toEqual` compares the whole object.
    // A timeout of 0 has `{}` as its difference, so the default must survive; the unknown `colour`
    // must not show up in the result either.
    expect(readSettings(file)).toEqual({ ...DEFAULT_SETTINGS, ...changed });
  });

  // `null` and `[]` both have `typeof` "object", so a check on the type alone would let them
  // through.
  it.each([null, [], 'https://c.test', 3, undefined])('refuses a file that is not a JSON object: %j', (file) => {
    expect(() => readSettings(file)).toThrow('not a JSON object');
  });
});

describe('the content host the page names', () => {
  const page = (content: string | undefined) => {
    // A separate document for each call keeps these meta elements out of the test page's head,
    // which the `AppConfig` cases below use.
    const doc = document.implementation.createHTMLDocument('app');
    if (content !== undefined) doc.head.insertAdjacentHTML('beforeend', `<meta name="content-base-url" content="${content}">`);
    return doc;
  };

  // The last two rows fail at different points: "content host" makes `new URL` throw, while
  // "javascript:alert(1)" parses and is turned down for its protocol.
  it.each<[string, string | undefined, string | undefined]>([
    ['an https host', 'https://c.test', 'https://c.test'],
    ['an http host on a port, with a path, less its trailing slashes', 'http://127.0.0.1:8080/deploy//', 'http://127.0.0.1:8080/deploy'],
    ['no meta element', undefined, undefined],
    ['an empty one', '', undefined],
    ['an address that is no address', 'content host', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
  ])('%s', (_case, content, named) => {
    expect(namedContentHost(page(content))).toBe(named);
    expect(settingsWithoutFile(namedContentHost(page(content)))).toEqual({ ...DEFAULT_SETTINGS, ...(named ? { contentBaseUrl: named } : {}) });
  });
});

describe('AppConfig', () => {
  const named = 'http://127.0.0.1:9/content';
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `AppConfig` injects the document instead of taking it as an argument, so the element goes
    // into the real head.
    document.head.insertAdjacentHTML('beforeend', `<meta name="content-base-url" content="${named}">`);
  });
  // Without this the elements would pile up, one for each case, and stay for whatever runs later
  // in this document.
  afterEach(() => document.head.querySelector(CONTENT_HOST_META)?.remove());

  // The three failures arise at different steps: the download rejects, `<html>` breaks
  // `JSON.parse`, and `[]` parses but is refused by `readSettings`. All must end in the same
  // fallback.
  it.each<[string, () => Promise<string>, Partial<typeof DEFAULT_SETTINGS>]>([
    [
      'a file that cannot be downloaded leaves the content host the page names',
      () => Promise.reject(new Error('no answer in 10000 ms')),
      { contentBaseUrl: named },
    ],
    ['a file that is not JSON likewise', () => Promise.resolve('<html>'), { contentBaseUrl: named }],
    ['a file that is no object likewise', () => Promise.resolve('[]'), { contentBaseUrl: named }],
    ['a file that can be read wins over the page', () => Promise.resolve('{"contentBaseUrl":"https://c.test"}'), { contentBaseUrl: 'https://c.test' }],
  ])('%s', async (_case, text, changed) => {
    TestBed.configureTestingModule({ providers: [{ provide: Downloads, useValue: { text } }] });
    const config = TestBed.inject(AppConfig);
    await config.load();
    expect(config.settings).toEqual({ ...DEFAULT_SETTINGS, ...changed });
  });
});
