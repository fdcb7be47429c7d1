import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** The system's Chromium: CHROME_PATH, else `chromium` on PATH (never a downloaded browser). */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  // Runs against another build (APP_ROOT) keep their own results, so that runs side by side do not clear each other's.
  outputDir: process.env['APP_ROOT'] ? `test-results-${process.env['APP_ROOT'].replace(/\W+/g, '-')}` : 'test-results',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'en-GB',
    // The app's service worker would answer requests that tests route; only the offline-start test lets it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
