/*
 * Runs startEarly against a stubbed fetch and a small page layer, one launch situation per case.
 * The stub records each request as it starts and each one that is aborted, and answers at once
 * with a configuration, a translation table or a catalogue. Afterwards a case compares the order
 * of the requests, those called off, and what the layer shows.
 */
import { catalogueDocument } from '../testing/catalogue-fixture';
import { LaunchPage, startEarly } from './early-start';

/**
 * Both the host the page names by default and the one the stubbed configuration gives, so in the
 * default situation the catalogue requested early is kept.
 */
const HOST = 'https://content.test';
/**
 * Spelled out here instead of being built with contentAddresses, so that a change to the address
 * templates shows up as a failing case.
 */
const catalogueOf = (host: string, lg: string) => `${host}/${lg}/info_${lg}_032_min.json`;
/**
 * Answers for any language's table. Drawing needs langHome and langRecipeOfDay; the title on the
 * launch screen comes from APP_TITLES, not from here.
 */
const TABLE = JSON.stringify({ langHome: 'Inicio', langRecipeOfDay: 'Receta del día', langAppTitle: 'Recetas Kalinto' });
// Five recipes, "Recipe 1" to "Recipe 5"; 3 January shows the third.
const DAY = new Date(2025, 0, 3, 9);
const DOCUMENT = JSON.stringify(catalogueDocument(5, [[1, 2]]));

/**
 * The situation each case starts from. It has no layerRead, so the layer must already be in the
 * document when startEarly runs.
 */
const returning: LaunchPage = {
  storedLanguage: 'es',
  deviceLanguage: 'de-DE',
  online: true,
  atLaunchAddress: true,
  namedContentHost: HOST,
  now: DAY,
};

/**
 * The page's fields are spread over the returning user's, so a field given as undefined or null
 * replaces the default instead of falling back to it.
 */
interface Case {
  readonly page: Partial<LaunchPage>;
  /** Addresses whose answer is a failure. */
  readonly failing?: readonly string[];
  /**
   * In the order they start, including any that are called off later.
   */
  readonly asked: readonly string[];
  /** Requests started and then called off. */
  readonly dropped?: readonly string[];
  /**
   * The name of the recipe shown, or undefined when the launch screen keeps only its title.
   */
  readonly drawn: string | undefined;
  /**
   * Compared only when nothing is drawn, since the drawing replaces the title with the home
   * screen's bar.
   */
  readonly title: string;
}

/**
 * The place of the catalogue in the request order tells the cases apart: first when the page names
 * a host, last when its address has to wait for the configuration.
 */
const CASES: [string, Case][] = [
  [
    'a returning user at the launch address: everything at once, the catalogue first, the recipe of the day drawn',
    { page: {}, asked: [catalogueOf(HOST, 'es'), 'assets/config.json', './assets/i18n/es.json'], drawn: 'Recipe 3', title: 'Recetas Kalinto' },
  ],
  [
    'a page that names no content host: the catalogue once the configuration has come',
    {
      page: { namedContentHost: undefined },
      asked: ['assets/config.json', './assets/i18n/es.json', catalogueOf(HOST, 'es')],
      drawn: 'Recipe 3',
      title: 'Recetas Kalinto',
    },
  ],
  [
    'a page that names another content host than the configuration: that request is called off',
    {
      page: { namedContentHost: 'https://old.test/' },
      asked: [catalogueOf('https://old.test', 'es'), 'assets/config.json', './assets/i18n/es.json', catalogueOf(HOST, 'es')],
      dropped: [catalogueOf('https://old.test', 'es')],
      drawn: 'Recipe 3',
      title: 'Recetas Kalinto',
    },
  ],
  [
    'a first start: no catalogue, the device language’s table',
    { page: { storedLanguage: null }, asked: ['assets/config.json', './assets/i18n/de.json'], drawn: undefined, title: 'Kalinto Rezepte' },
  ],
  [
    'a stored language the app does not offer: as a first start',
    { page: { storedLanguage: 'ru' }, asked: ['assets/config.json', './assets/i18n/de.json'], drawn: undefined, title: 'Kalinto Rezepte' },
  ],
  [
    'a returning user offline: no catalogue',
    { page: { online: false }, asked: ['assets/config.json', './assets/i18n/es.json'], drawn: undefined, title: 'Recetas Kalinto' },
  ],
  [
    'a returning user at another address: the catalogue, nothing drawn',
    {
      page: { atLaunchAddress: false },
      asked: [catalogueOf(HOST, 'es'), 'assets/config.json', './assets/i18n/es.json'],
      drawn: undefined,
      title: 'Recetas Kalinto',
    },
  ],
  [
    'a catalogue that fails: nothing drawn',
    {
      page: {},
      failing: [catalogueOf(HOST, 'es')],
      asked: [catalogueOf(HOST, 'es'), 'assets/config.json', './assets/i18n/es.json'],
      drawn: undefined,
      title: 'Recetas Kalinto',
    },
  ],
];

describe('the page’s early script', () => {
  beforeEach(() => {
    // Drawing replaces the layer's children, so every case needs a new layer with its title
    // element.
    document.body.innerHTML = '<div id="app-shell"><p class="shell-title">Kalinto Recipes</p></div>';
  });
  afterEach(() => {
    // Test files may share one document: the page's layer must not outlive these cases.
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    // The requests nobody took over stay with the page; each case is a fresh page.
    delete (globalThis as Record<string, unknown>)['__kalintoEarlyDownloads'];
  });

  it.each(CASES)('%s', async (_case, { page, failing = [], asked, dropped = [], drawn, title }) => {
    const requests: string[] = [];
    const calledOff: string[] = [];
    // The abort listener stays on the signal after the stub has answered, so a request dropped
    // once the configuration arrives is still recorded.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      requests.push(url);
      init.signal?.addEventListener('abort', () => calledOff.push(url));
      const body = url === 'assets/config.json' ? JSON.stringify({ contentBaseUrl: HOST }) : url.includes('i18n') ? TABLE : DOCUMENT;
      // A failing address keeps its well-formed body, so the status alone has to stop the drawing.
      return Promise.resolve(new Response(body, { status: failing.includes(url) ? 500 : 200 }));
    });

    // Away from the launch address this settles with the title, without waiting for the catalogue.
    // That case names the configured host, so its catalogue request has already started by then.
    await startEarly({ ...returning, ...page });

    expect(requests).toEqual(asked);
    expect(calledOff).toEqual(dropped);
    // Once the recipe is drawn the title element is gone, and the bar's text, langHome from the
    // table, is read instead.
    expect(document.querySelector('.shell-title')?.textContent ?? document.querySelector('.shell-bar')?.textContent).toBe(
      drawn === undefined ? title : 'Inicio',
    );
    // With no such element the optional chain gives undefined, which is what a case without a
    // drawing expects.
    expect(document.querySelector('#app-shell .shell-day-name')?.textContent).toBe(drawn);
    // The picture comes from the configuration's host, even where the page named another one.
    if (drawn) expect(document.querySelector<HTMLImageElement>('#app-shell img')?.getAttribute('src')).toBe(`${HOST}/es/recipes-imgs/3.jpg`);
  });
});
