/**
 * Debian's Chromium, headless, at a phone's window with its CPU slowed four times. Every page
 * gets a fresh context: empty caches and storage, service workers blocked.
 */
import { Browser, BrowserContext, CDPSession, Page, chromium, devices } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const CPU_SLOWDOWN = 4;

const which = () => {
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
};

/** CHROME_PATH, else `chromium` on PATH, installed from Debian's packages when missing. */
export function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  if (!which()) spawnSync('bash', ['tools/ensure-system-packages.sh'], { stdio: 'inherit' });
  const path = which();
  if (!path) throw new Error("Chromium is missing: install Debian's chromium or set CHROME_PATH.");
  return path;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface PageSetup {
  /** localStorage entries written before the page's scripts run. */
  readonly storage?: Readonly<Record<string, string>>;
  /** Whether the page may install service workers (blocked unless asked for). */
  readonly serviceWorkers?: 'allow' | 'block';
}

export interface ThrottledPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The DevTools session of the page (network emulation, network events). */
  readonly cdp: CDPSession;
}

/**
 * A page in a new context, throttled before it navigates. Every shuffle draws 0, so list orders
 * are known in advance; the page probe is in place before the page's own scripts.
 */
export async function throttledPage(browser: Browser, setup: PageSetup = {}): Promise<ThrottledPage> {
  const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'en-GB', serviceWorkers: setup.serviceWorkers ?? 'block' });
  await context.addInitScript(
    (entries) => {
      Math.random = () => 0;
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries(setup.storage ?? {}),
  );
  await context.addInitScript({ path: resolve(import.meta.dirname, 'page-probe.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}
