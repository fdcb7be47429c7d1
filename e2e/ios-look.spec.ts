/*
 * Walks from the menu to a category, into a recipe and back under an iPhone user agent, checking
 * after each change that the address and the screen in front belong together.
 */
import { devices } from '@playwright/test';
import { expect, test } from './support/app';
import { rows } from './support/browsing';

// On an iPhone the app takes Ionic's iOS look, whose page transition arrives with the first screen change.
test.use({ userAgent: devices['iPhone 13'].userAgent });

test('on an iPhone, screens slide in and back in the iOS look', async ({ app, page }) => {
  await app.fixRandom(0);
  await app.start({ lang: 'en' });
  // Matches ios as a whole class name, so a longer name such as plt-ios is not enough.
  await expect(page.locator('html')).toHaveClass(/(^|\s)ios(\s|$)/);
  await app.openMenu();
  await app.chooseInMenu('Meat');
  await expect(page).toHaveURL(/\/recipes\/4$/);
  await rows(app.screen).first().click();
  await expect(page).toHaveURL(/\/recipe\/\d+$/);
  await expect(app.screen.getByRole('button', { name: /favourites$/ })).toBeVisible();
  await app.pressBack();
  await expect(page).toHaveURL(/\/recipes\/4$/);
  await expect(app.screen.locator('ion-title')).toHaveText('Meat');
  await expect(rows(app.screen).first()).toBeVisible();
});
