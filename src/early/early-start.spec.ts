import { LaunchPage, startEarly } from './early-start';

const HOST = 'https://content.test';
const catalogueOf = (host: string, lg: string) => `${host}/${lg}/info_${lg}_032_min.json`;
// The page's base, as the test document has it: every address is taken against it.
const at = (path: string) => new URL(path, document.baseURI).href;

const returning: LaunchPage = { storedLanguage: 'es', deviceLanguage: 'de-DE', online: true, namedContentHost: HOST };

interface Case {
  readonly page: Partial<LaunchPage>;
  readonly asked: readonly string[];
  /** Requests started and then called off. */
  readonly dropped?: readonly string[];
  readonly language: string;
}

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
];

describe('the page’s early script', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The requests nobody took over stay with the page; each case is a fresh page.
    delete (globalThis as Record<string, unknown>)['__kalintoEarlyDownloads'];
  });

  it.each(CASES)('%s', async (_case, { page, asked, dropped = [], language }) => {
    const requests: string[] = [];
    const calledOff: string[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      requests.push(url);
      init.signal?.addEventListener('abort', () => calledOff.push(url));
      const body = url.endsWith('config.json') ? JSON.stringify({ contentBaseUrl: HOST }) : '{}';
      return Promise.resolve(new Response(body));
    });

    const started = startEarly({ ...returning, ...page });
    await started.catalogue;
    await new Promise((done) => setTimeout(done));

    expect(started.language).toBe(language);
    expect(requests).toEqual(asked);
    expect(calledOff).toEqual(dropped);
  });
});
