/*
 * Runs startEarly for one imagined page after another against a stubbed fetch, and checks which
 * addresses it asks for, in what order, which of them it aborts and which language it settles on.
 * Each case overrides parts of the returning user's page and may make the configuration fail. The
 * stub writes requests and aborts into two lists, which are compared only after the catalogue
 * promise and a timer turn have let the pending steps finish.
 */
import { LaunchPage, startEarly } from './early-start';

const HOST = 'https://content.test';
const catalogueOf = (host: string, lg: string) => `${host}/${lg}/info_${lg}_032_min.json`;
// The page's base, as the test document has it: every address is taken against it.
const at = (path: string) => new URL(path, document.baseURI).href;

/**
 * The two languages differ, so the table asked for shows which one decided: es.json for the stored
 * one, de.json when that is null or 'ru'.
 */
const returning: LaunchPage = { storedLanguage: 'es', deviceLanguage: 'de-DE', online: true, namedContentHost: HOST };

interface Case {
  readonly page: Partial<LaunchPage>;
  /**
   * In the order of the fetch calls; a request that is later called off is still listed.
   */
  readonly asked: readonly string[];
  /** Requests started and then called off. */
  readonly dropped?: readonly string[];
  readonly language: string;
  /** How assets/config.json answers: with the content host (by default), or not in a way that can be read. */
  readonly config?: 'answers 404' | 'is not JSON' | 'fails to download' | 'hangs';
}

const BUILT_IN = 'https://content.kalinto-recipes.app';

const CASES: [string, Case][] = [
  [
    'a returning user: everything at once, the catalogue first',
    { page: {}, asked: [catalogueOf(HOST, 'es'), at('assets/config.json'), at('assets/i18n/es.json')], language: 'es' },
  ],
  [
    'a page that names no content host: the catalogue once the configuration has come',
    { page: { namedContentHost: undefined }, asked: [at('assets/config.json'), at('assets/i18n/es.json'), catalogueOf(HOST, 'es')], language: 'es' },
  ],
  [
    'a page that names another content host than the configuration: that request is called off',
    {
      page: { namedContentHost: 'https://old.test/' },
      asked: [catalogueOf('https://old.test', 'es'), at('assets/config.json'), at('assets/i18n/es.json'), catalogueOf(HOST, 'es')],
      dropped: [catalogueOf('https://old.test', 'es')],
      language: 'es',
    },
  ],
  [
    'a first start: no catalogue, the device language’s table',
    { page: { storedLanguage: null }, asked: [at('assets/config.json'), at('assets/i18n/de.json')], language: 'de' },
  ],
  [
    'a stored language the app does not offer: as a first start',
    { page: { storedLanguage: 'ru' }, asked: [at('assets/config.json'), at('assets/i18n/de.json')], language: 'de' },
  ],
  ['a returning user offline: no catalogue', { page: { online: false }, asked: [at('assets/config.json'), at('assets/i18n/es.json')], language: 'es' }],
  ...(['answers 404', 'is not JSON', 'fails to download', 'hangs'] as const).map((config): [string, Case] => [
    `a configuration that ${config}: the catalogue asked for at the page's content host is kept`,
    {
      page: { namedContentHost: 'https://named.test/' },
      config,
      asked: [catalogueOf('https://named.test', 'es'), at('assets/config.json'), at('assets/i18n/es.json')],
      language: 'es',
    },
  ]),
  [
    'a configuration that cannot be read, on a page that names no content host: the built-in one',
    {
      page: { namedContentHost: undefined },
      config: 'answers 404',
      asked: [at('assets/config.json'), at('assets/i18n/es.json'), catalogueOf(BUILT_IN, 'es')],
      language: 'es',
    },
  ],
  [
    'a configuration that cannot be read, on a page naming no address: the built-in one',
    {
      page: { namedContentHost: 'javascript:alert(1)' },
      config: 'is not JSON',
      asked: [at('assets/config.json'), at('assets/i18n/es.json'), catalogueOf(BUILT_IN, 'es')],
      language: 'es',
    },
  ],
];

describe('the page’s early script', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The requests nobody took over stay with the page; each case is a fresh page.
    delete (globalThis as Record<string, unknown>)['__kalintoEarlyDownloads'];
  });

  it.each(CASES)('%s', async (_case, { page, asked, dropped = [], language, config }) => {
    const requests: string[] = [];
    const calledOff: string[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      requests.push(url);
      // Aborting does not reject the stub's promise, so this listener is the only trace a call-off
      // leaves.
      init.signal?.addEventListener('abort', () => calledOff.push(url));
      if (!url.endsWith('config.json')) return Promise.resolve(new Response('{"recipes":[]}'));
      if (config === 'hangs') return new Promise<Response>(() => undefined);
      if (config === 'fails to download') return Promise.reject(new TypeError('Failed to fetch'));
      if (config === 'answers 404') return Promise.resolve(new Response('Not Found', { status: 404 }));
      // The cut-off JSON comes with status 200, so the download succeeds and it is JSON.parse in
      // startEarly that throws.
      return Promise.resolve(new Response(config === 'is not JSON' ? '{"contentBaseUrl":' : JSON.stringify({ contentBaseUrl: HOST })));
    });

    // A case's `namedContentHost: undefined` replaces the host of `returning`, since spreading
    // copies undefined values too; leaving the key out keeps HOST.
    const started = startEarly({ ...returning, ...page });
    // A configuration that never answers leaves the catalogue as the page started it, for the app to take over.
    if (config !== 'hangs') expect(await started.catalogue).toBe(asked.some((url) => url.includes('/info_')) ? '{"recipes":[]}' : undefined);
    // A timer runs after the queued promise callbacks, so a late request or abort is in the lists
    // before they are compared. For a configuration that hangs this is the only wait.
    await new Promise((done) => setTimeout(done));

    expect(started.language).toBe(language);
    expect(requests).toEqual(asked);
    // Cases without `dropped` compare with an empty list, and so check that nothing was aborted.
    expect(calledOff).toEqual(dropped);
  });
});
