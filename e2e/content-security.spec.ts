/*
 * Installs a listener for the document's securitypolicyviolation events, walks through the app,
 * and compares the collected strings with an exact list: empty for a normal tour of the screens,
 * two entries for a foreign picture or an altered inline script. Each test installs the recorder
 * before its first navigation, and the function it gets back reads the window's list at the moment
 * of the call, so it can be polled.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/app';

/** Every report of the page's Content-Security-Policy, kept on the window. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run in every new document before the page's own scripts, so violations during
  // loading are caught too. Each load also starts a fresh list: after a reload, only that load's
  // violations can be read.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the app runs under its Content-Security-Policy without a single violation', async ({ app, page }) => {
  const violations = await recordViolations(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await app.seed({ lang: 'en' });
  await page.reload();

  await expect(app.screen.locator('#recipe-of-day img')).toHaveJSProperty('complete', true);
  await app.openMenu();
  await app.chooseInMenu('Kalinto Community');
  await app.screen.getByRole('button', { name: 'READ CONTENT' }).first().click();
  await expect(app.screen.getByRole('heading', { name: /✨/ }).first()).toBeVisible();
  await app.pressBack();
  await app.openMenu();
  await app.chooseInMenu('Settings');
  await page.getByRole('radio', { name: 'GERMAN' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('radio').first()).toHaveText('DEUTSCH Deutsch');

  expect(await violations()).toEqual([]);
});

test('pictures from any other host are refused', async ({ app, page }) => {
  const violations = await recordViolations(page);
  await app.start({ lang: 'en' });
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  await page.evaluate(() => {
    const img = document.createElement('img');
    // The policy is checked before any connection is made, so nothing has to listen at this
    // address.
    img.src = 'http://127.0.0.2:9/elsewhere.jpg';
    document.body.append(img);
  });
  // Refused twice: by the host's header and by the page's own meta, which the packaged apps rely on.
  await expect.poll(violations).toEqual(['img-src http://127.0.0.2:9/elsewhere.jpg', 'img-src http://127.0.0.2:9/elsewhere.jpg']);
});

test('a script written into the page is refused once its text differs from the one built', async ({ app, page }) => {
  const violations = await recordViolations(page);
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      // A string pattern replaces only the first match, here the first script tag without
      // attributes. The added statement changes that script's text and would leave a visible mark
      // on the window if it ran.
      const body = (await response.text()).replace('<script>', '<script>window.tampered = true;');
      await route.fulfill({ response, body });
    },
  );
  await app.start({ lang: 'en' });
  // Refused by the host's header and by the page's own meta: none of it runs.
  await expect.poll(violations).toEqual(['script-src-elem inline', 'script-src-elem inline']);
  expect(await page.evaluate(() => (window as unknown as { tampered?: boolean }).tampered)).toBeUndefined();
});
