/**
 * Starts as the user waits for them, each in a fresh throttled page (4× CPU, Pixel 5):
 * - a returning user tapping the menu button every 100 ms from navigation, until a tap opens the menu;
 * - the same on a phone network, with a cold cache or with the service worker installed, the
 *   recipe of the day timed in the same start;
 * - the floor's recipe of the day under the same conditions;
 * - the JavaScript a cold start of home downloads, and in how many dependent waves.
 */
import { Browser, CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { throttledPage } from './browser';
import { LANG_ENTRY, settle } from './journeys';
import { NetworkProfile, ScriptWaves, SeenRequest, Tap, firstAnsweredTap, networkConditions, scriptWaves } from './start-figures';

/** How often the user taps, and how long a start may take before the run gives no figure. */
export const TAP_EVERY_MS = 100;
const GIVE_UP_MS = 60_000;

export interface StartConditions {
  /** The network the start runs on (none: the loopback as it is). */
  readonly network?: NetworkProfile;
  /** Visit first and wait until the service worker has kept the app's files: a start of an installed app. */
  readonly serviceWorker?: boolean;
}

export interface TapStart {
  /** From navigation until the tap that opened the menu (NaN: it never opened). */
  readonly firstAnsweredTap: number;
  /** From navigation until the recipe of the day was shown, in the same start. */
  readonly dayPicture: number;
  /** Taps sent until the menu opened. */
  readonly taps: number;
}

/** Where the menu button sits on the home screen at the bench's window, found once in a settled page. */
export async function menuButtonCentre(browser: Browser, appUrl: string): Promise<{ x: number; y: number }> {
  const { context, page } = await throttledPage(browser, { storage: { [LANG_ENTRY]: 'en' } });
  try {
    await page.goto(appUrl + '/');
    await page.evaluate('benchProbe.dayPicture');
    const box = await page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last().getByRole('button', { name: 'Open menu' }).boundingBox();
    if (!box) throw new Error('the home screen shows no menu button');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/** The number of files the service worker's manifest keeps at install ("prefetch" groups). */
function prefetchedFiles(appRoot: string): number {
  const manifest = JSON.parse(readFileSync(join(appRoot, 'ngsw.json'), 'utf8')) as { assetGroups?: { installMode: string; urls: string[] }[] };
  return (manifest.assetGroups ?? []).filter((group) => group.installMode === 'prefetch').reduce((total, group) => total + group.urls.length, 0);
}

/** Waits until the page's service worker is active and has kept every file it prefetches. */
async function serviceWorkerInstalled(page: Page, files: number): Promise<void> {
  await page.waitForFunction(
    async (expected) => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state !== 'activated') return false;
      let kept = 0;
      for (const name of await caches.keys()) if (/:assets:.*:cache$/.test(name)) kept += (await (await caches.open(name)).keys()).length;
      return kept >= expected;
    },
    files,
    { polling: 250, timeout: GIVE_UP_MS },
  );
}

/** For a start of an installed app: one visit, until the worker has kept the app (not timed). */
async function prepare(page: Page, url: string, conditions: StartConditions, appRoot?: string): Promise<void> {
  if (!conditions.serviceWorker) return;
  await page.goto(url);
  await page.evaluate('benchProbe.dayPicture');
  if (appRoot) await serviceWorkerInstalled(page, prefetchedFiles(appRoot));
  else await settle(page);
}

async function throttleNetwork(cdp: CDPSession, network: NetworkProfile | undefined): Promise<void> {
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkConditions(network));
}

/**
 * A returning user's start, tapping the menu button's place every 100 ms from navigation (a tap
 * waits for the one before it to be sent) until the menu begins to open.
 * With `conditions.serviceWorker`, `appRoot` is the build being served (for its worker's manifest).
 */
export async function walkTapStart(
  browser: Browser,
  appUrl: string,
  at: { x: number; y: number },
  conditions: StartConditions = {},
  appRoot?: string,
): Promise<TapStart> {
  const { context, page, cdp } = await throttledPage(browser, {
    storage: { [LANG_ENTRY]: 'en' },
    serviceWorkers: conditions.serviceWorker ? 'allow' : 'block',
  });
  try {
    await prepare(page, appUrl + '/', conditions, appRoot);
    let opened = false;
    await page.exposeFunction('benchMenuOpened', () => (opened = true));
    await throttleNetwork(cdp, conditions.network);
    await page.goto(appUrl + '/', { waitUntil: 'commit' });
    const started = Date.now();
    let taps = 0;
    for (let next = Date.now(); !opened && Date.now() - started < GIVE_UP_MS; next += TAP_EVERY_MS) {
      await new Promise((wait) => setTimeout(wait, Math.max(0, next - Date.now())));
      if (opened) break;
      await page.touchscreen.tap(at.x, at.y).catch(() => undefined);
      taps++;
    }
    const dayPicture = (await page.evaluate('benchProbe.dayPicture').catch(() => NaN)) as number;
    const recorded = (await page.evaluate('benchProbe.taps()')) as { taps: Tap[]; menuOpened: number | null };
    return { firstAnsweredTap: firstAnsweredTap(recorded.taps, recorded.menuOpened ?? NaN), dayPicture, taps };
  } finally {
    await context.close();
  }
}

/** The floor's recipe of the day under the same conditions (for a "service worker" start: its second visit, the HTTP cache warm). */
export async function walkFloorStart(browser: Browser, floorUrl: string, conditions: StartConditions = {}): Promise<number> {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await prepare(page, floorUrl, conditions);
    await throttleNetwork(cdp, conditions.network);
    await page.goto(floorUrl);
    return (await page.evaluate('benchProbe.dayPicture')) as number;
  } finally {
    await context.close();
  }
}

/**
 * A cold start of home (empty cache, no service worker, the loopback as it is): every request
 * until the recipe of the day is shown and the page has settled, read as JavaScript on the wire
 * and dependent waves.
 */
export async function coldHomeScripts(browser: Browser, appUrl: string): Promise<ScriptWaves & { readonly files: readonly SeenRequest[] }> {
  const { context, page, cdp } = await throttledPage(browser, { storage: { [LANG_ENTRY]: 'en' } });
  try {
    const seen = new Map<string, { url: string; script: boolean; initiator?: string; bytes: number }>();
    cdp.on('Network.requestWillBeSent', (event) => {
      const initiator = event.initiator.url ?? event.initiator.stack?.callFrames[0]?.url ?? event.initiator.stack?.parent?.callFrames[0]?.url;
      seen.set(event.requestId, { url: event.request.url, script: event.type === 'Script', initiator: initiator || undefined, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = seen.get(event.requestId);
      if (request) request.bytes = event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await page.goto(appUrl + '/');
    await page.evaluate('benchProbe.dayPicture');
    await settle(page);
    await page.waitForLoadState('networkidle');
    const files = [...seen.values()];
    return { ...scriptWaves(files), files: files.filter((file) => file.script) };
  } finally {
    await context.close();
  }
}
