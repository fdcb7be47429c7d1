/**
 * Lighthouse (mobile preset, performance only) on home, a recipe and a list, each opened directly
 * by a returning user, with the sample catalogue and its real pictures, everything served as
 * production serves it: the app from the app's nginx site, the content from the content's nginx
 * site (compressed, cached).
 * The floor page is audited the same way. Each audit runs in a fresh Debian Chromium.
 */
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pointAppAtContentHost } from '../tools/app-content-host';
import { RunningHost } from '../tools/content-host';
import { startNginxAppHost, startNginxContentHost } from '../tools/nginx-host';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../src/platform/storage-keys';
import { floorAddresses } from './bench-host';
import { chromiumPath } from './browser';
import { figure } from './figures';

export interface LighthouseRun {
  /** Performance score, 0 to 100. */
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly fcp: number;
  /** The address the audit ended on. */
  readonly finalUrl: string;
}

export interface LighthouseFigures {
  readonly runs: readonly LighthouseRun[];
  readonly median: Omit<LighthouseRun, 'finalUrl'>;
}

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Writes localStorage entries for `origin` in the browser on `port`, then empties its HTTP cache. */
async function seedStorage(port: number, origin: string, entries: Readonly<Record<string, string>>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    // A small file of the same origin: the app itself does not run before the audit.
    await page.goto(`${origin}/assets/config.json`);
    await page.evaluate((pairs) => pairs.forEach(([key, value]) => localStorage.setItem(key, value)), Object.entries(entries));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * One audit of `url` in a fresh browser; `storage` is written for the page's origin first. With
 * `saveAs`, the report and the trace it was computed from are written to `<saveAs>.lhr.json` and
 * `<saveAs>.trace.json`.
 */
async function audit(url: string, storage?: Readonly<Record<string, string>>, saveAs?: string): Promise<LighthouseRun> {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: FLAGS });
  try {
    if (storage) await seedStorage(chrome.port, new URL(url).origin, storage);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Keeps the seeded storage; the cache was emptied above, and the profile is new.
      disableStorageReset: storage !== undefined,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (saveAs) {
      await writeFile(`${saveAs}.lhr.json`, JSON.stringify(lhr));
      await writeFile(`${saveAs}.trace.json`, JSON.stringify(result.artifacts.Trace));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? Number.NaN) * 100),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      fcp: value('first-contentful-paint'),
      finalUrl: lhr.finalDisplayedUrl,
    };
  } finally {
    chrome.kill();
  }
}

/** The addresses audited, each opened directly by a returning user, and where each must end. */
export const LIGHTHOUSE_PAGES: readonly { path: string; lands: string; file: string }[] = [
  { path: '/', lands: '/home', file: '' },
  { path: '/recipe/4', lands: '/recipe/4', file: '-recipe-4' },
  { path: '/recipes/0', lands: '/recipes/0', file: '-recipes-0' },
];

function summary(runs: LighthouseRun[]): LighthouseFigures {
  const median = (pick: (run: LighthouseRun) => number) => figure(runs.map(pick)).median;
  return { runs, median: { score: median((r) => r.score), lcp: median((r) => r.lcp), tbt: median((r) => r.tbt), fcp: median((r) => r.fcp) } };
}

/**
 * Audits each of the app's LIGHTHOUSE_PAGES in the built app in `appRoot`, and the floor page,
 * `runs` times each, alternated, against
 * the content folder `contentRoot` (the sample catalogue of `npm run content:build`). With
 * `saveDir`, every audit's report and trace are kept there (app-1, app-recipe-4-1, floor-1, ...).
 */
export async function lighthouseFigures(
  appRoot: string,
  contentRoot: string,
  lg: string,
  runs: number,
  log: (text: string) => void,
  saveDir?: string,
): Promise<{ app: Record<string, LighthouseFigures>; floor: LighthouseFigures }> {
  if (saveDir) await mkdir(saveDir, { recursive: true });
  const saveAs = (name: string) => (saveDir ? join(saveDir, name) : undefined);
  const dir = await mkdtemp(join(tmpdir(), 'kalinto-lighthouse-'));
  const hosts: RunningHost[] = [];
  try {
    const content = await startNginxContentHost(contentRoot);
    hosts.push(content);
    // The app deployed for that content host, as a deployment does.
    const deployed = join(dir, 'app');
    await cp(appRoot, deployed, { recursive: true });
    await pointAppAtContentHost(deployed, content.url);
    const app = await startNginxAppHost(deployed, [content.url]);
    hosts.push(app);
    const floorSite = await startNginxAppHost(resolve(import.meta.dirname, 'floor'), [content.url]);
    hosts.push(floorSite);

    const storage = { [WEB_STORAGE_PREFIX + LANGUAGE_KEY]: lg };
    const floorUrl = `${floorSite.url}/index.html?${floorAddresses(content.url, lg)}`;
    const appRuns = new Map<string, LighthouseRun[]>(LIGHTHOUSE_PAGES.map(({ path }) => [path, []]));
    const floorRuns: LighthouseRun[] = [];
    for (let run = 1; run <= runs; run++) {
      log(`Lighthouse: run ${run} of ${runs}`);
      for (const { path, lands, file } of LIGHTHOUSE_PAGES) {
        const appRun = await audit(`${app.url}${path}`, storage, saveAs(`app${file}-${run}`));
        if (!new URL(appRun.finalUrl).pathname.startsWith(lands)) throw new Error(`Lighthouse ended on ${appRun.finalUrl}, not on ${lands}`);
        appRuns.get(path)?.push(appRun);
      }
      floorRuns.push(await audit(floorUrl, undefined, saveAs(`floor-${run}`)));
    }
    return { app: Object.fromEntries([...appRuns].map(([path, list]) => [path, summary(list)])), floor: summary(floorRuns) };
  } finally {
    for (const host of hosts.reverse()) await host.close();
    await rm(dir, { recursive: true, force: true });
  }
}
