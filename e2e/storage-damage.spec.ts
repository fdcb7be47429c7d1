import { LANG_KEY, expect, favsKey, stored, test } from './support/app';
import { FAVOURITES_KEY_PREFIX } from '../src/platform/storage-keys';

test.describe('a damaged language entry', () => {
  test.use({ locale: 'de-DE' });

  for (const [what, value] of [
    ['garbage', '\u0000<<not a language>>'],
    ['a JSON object', '{"lang":"fr"}'],
    ['a very long text', 'x'.repeat(200_000)],
  ]) {
    test(`holding ${what} counts as no choice: the language screen opens with the device language`, async ({ app, page }) => {
      await app.start({ lang: value });
      await expect(page).toHaveURL(/\/language-switcher\/de$/);
      await expect(page.getByRole('radio', { name: 'DEUTSCH' })).toBeChecked();
    });
  }
});

test.describe('a damaged favourites entry', () => {
  for (const [what, value] of [
    ['garbage', '["1", "2"'],
    ['a JSON object', '{"favs":["1","2"]}'],
    ['a very long text', `"${'x'.repeat(300_000)}"`],
  ]) {
    test(`holding ${what} is kept aside and the app carries on without favourites`, async ({ app, page }) => {
      await app.start({ lang: 'en', favs: { en: value, es: '["5"]' } });
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await expect(app.screen.locator('#favs-recipes')).toHaveCount(0);
      await app.openMenu();
      await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 0 recipes');
      // Nothing is written until the user changes the favourites, and then the old text is set aside first.
      expect(await app.storedValue(favsKey('en'))).toBe(value);

      await app.chooseInMenu('Settings');
      await page.getByRole('radio', { name: 'SPANISH' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByRole('radio').first()).toHaveText('ESPAÑOL Español');
      expect(await app.storedValue(favsKey('es'))).toBe('["5"]');
      expect(await app.storedValue(favsKey('en'))).toBe(value);
    });
  }

  test('keeps favourites that name no recipe of this catalogue, and shows the others', async ({ app }) => {
    await app.start({ lang: 'en', favs: { en: '["3","999",7,"x","1"]' } });
    await expect(app.screen.locator('#favs-recipes img')).toHaveCount(3);
    await app.openMenu();
    await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 3 recipes');
    expect(await app.storedValue(favsKey('en'))).toBe('["3","999",7,"x","1"]');
  });
});

test('storage that rejects every write: the app starts, shows the catalogue and changes language', async ({ app, page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await app.seed({ lang: 'en', favs: { en: '["2"]' } });
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expect(app.screen.locator('#favs-recipes')).toContainText('Caesar salad');
  await app.openMenu();
  await app.chooseInMenu('Settings');
  await page.getByRole('radio', { name: 'ITALIAN' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('radio').first()).toHaveText('ITALIANO Italiano');
  expect(await page.evaluate((key) => localStorage.getItem(key), stored(LANG_KEY))).toBe('en');
  expect(errors).toEqual([]);
});

test('a favourite that the device cannot store still counts for this run, and the user is told', async ({ app, page }) => {
  await app.seed({ lang: 'en', favs: { en: '["2"]' } });
  await page.addInitScript((favourites) => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith(favourites)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  }, stored(FAVOURITES_KEY_PREFIX));
  await page.goto('/recipe/5');
  await app.screen.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.locator('ion-toast')).toContainText('Your favourites could not be saved on this device.');
  await expect(app.screen.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute('aria-pressed', 'true');
  expect(await app.storedValue(favsKey('en'))).toBe('["2"]');
  await app.pressBack();
  await app.openMenu();
  await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 recipes');
});
