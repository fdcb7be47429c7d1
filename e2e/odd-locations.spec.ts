/*
 * Turns each entry of a table of unusual addresses into one test that opens it directly, without
 * going through home. The test waits for the final address, checks what the screen shows, then
 * leaves by the Back button unless it has landed on home. Page errors and dialogs are gathered
 * from before the first load and judged at the very end, so they cover the way out too.
 */
import { expect, test } from './support/app';

/** Addresses typed into the browser: each must end on a screen the user can read and leave. */
const LOCATIONS: [address: string, shows: RegExp | string, landsOn: RegExp][] = [
  ['/nonsense', 'Recipe of the day', /\/home$/],
  ['/recipe/', 'Recipe of the day', /\/home$/],
  ['/home/extra/parts', 'Recipe of the day', /\/home$/],
  ['/recipe/0', 'This recipe could not be found.', /\/recipe\/0$/],
  ['/recipe/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', 'This recipe could not be found.', /\/recipe\/%3Cimg/],
  ['/recipes/-1', '', /\/recipes\/-1$/],
  ['/recipes/1e3', '', /\/recipes\/1e3$/],
  ['/recipes/%E2%9C%A8', '', /\/recipes\/%E2%9C%A8$/],
  ['/blog-article/999999', 'This article could not be found.', /\/blog-article\/999999$/],
  ['/blog-article/1%2F2', 'This article could not be found.', /\/blog-article\/1%2F2$/],
];

for (const [address, shows, landsOn] of LOCATIONS) {
  // Titles are decoded for reading. A malformed escape in a new entry would throw while the tests
  // are being collected.
  test(`${decodeURIComponent(address)} opens a screen the user can leave`, async ({ app, page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Markup in an address that ran its `alert(1)` would show up here.
    page.on('dialog', (dialog) => errors.push(new Error(`unexpected dialog: ${dialog.message()}`)));
    await app.seed({ lang: 'en' });
    await page.goto(address);

    await expect(page).toHaveURL(landsOn);
    if (shows) await expect(app.screen.getByText(shows)).toBeVisible();
    else await expect(app.screen.locator('ion-title')).toHaveText('');
    if (!/\/home$/.test(page.url())) {
      await app.screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).not.toHaveURL(landsOn);
    }
    await expect(app.screen).toBeVisible();
    expect(errors).toEqual([]);
  });
}
