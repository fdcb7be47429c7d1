/*
 * Takes a screenshot of nine app screens for each combination of window size, language and colour
 * scheme. The content host starts first because its address goes into the app host's config. Each
 * combination gets its own browser context, loads the app once and then moves between screens
 * inside that page. Fixed waits give each screen time to draw before its picture is taken.
 */
import { chromium } from '@playwright/test';
import { startAppHost } from '../tools/app-host';
import { startContentHost } from '../tools/content-host';

const out = process.argv[2] ?? '/tmp/shots';
const content = await startContentHost('content/build', 0);
const app = await startAppHost({ root: '/tmp/shots-www', port: 0, config: { contentBaseUrl: content.url, storeUrl: 'https://play.google.com', appId: 'app.kalinto.recipes' } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const sizes = [{ w: 390, h: 844, n: 'phone' }, { w: 820, h: 1180, n: 'tablet' }, { w: 1280, h: 800, n: 'desktop' }];
const combos = (process.argv[3] ?? 'phone:de:light,phone:fr:dark,tablet:fr:light,desktop:de:dark').split(',');
const screens: [string, string][] = [['home', '/home'], ['all', '/recipes/0'], ['recipe', '/recipe/43'], ['favs', '/favs'], ['search', '/home-search'], ['blog', '/blog'], ['article', '/blog-article/2'], ['settings', '/settings'], ['shopping', '/shopping-list']];
for (const combo of combos) {
  const [sizeName, lg, scheme] = combo.split(':');
  const size = sizes.find((s) => s.n === sizeName)!;
  const ctx = await browser.newContext({ viewport: { width: size.w, height: size.h }, deviceScaleFactor: 1, colorScheme: scheme as 'light' | 'dark', locale: lg, serviceWorkers: 'block' });
  // Storage is filled before the page's own scripts can read it. The function runs in the browser,
  // so the language must be passed in as an argument.
  await ctx.addInitScript(([l]) => { localStorage.setItem('CapacitorStorage.sontra-recipes-selected-lang', l); localStorage.setItem(`CapacitorStorage.kalinto-recipes-favs-${l}`, '["43","12","33"]'); }, [lg]);
  const page = await ctx.newPage();
  await page.goto(app.url + '/');
  await page.waitForURL(/\/home$/, { timeout: 20000 });
  await page.waitForTimeout(1500);
  for (const [name, path] of screens) {
    // pushState fires no popstate event itself, so one is sent by hand to announce the new address
    // without a reload.
    await page.evaluate((to) => { history.pushState(null, '', to); dispatchEvent(new PopStateEvent('popstate', { state: null })); }, path);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${out}/${combo.replace(/:/g, '-')}-${name}.png` });
  }
  await ctx.close();
}
await browser.close();
await app.close();
await content.close();
