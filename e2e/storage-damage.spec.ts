/*
 * Runs the app in a browser whose localStorage holds damaged entries or refuses writes, and
 * compares what the screens show with what storage contains afterwards. Entries and replacements
 * of setItem go in through init scripts, which take effect on the next page load, so they must be
 * registered before the page is opened. app.start seeds and opens in one call; tests that need an
 * extra script call app.seed, add it, then use page.goto. storedValue adds the storage prefix to
 * its key itself, while scripts running in the page must be handed a key already passed through
 * stored.
 */
import { LANG_KEY, expect, favsKey, stored, test } from './support/app';
import { FAVOURITES_KEY_PREFIX, SHOPPING_LIST_KEY, keptAsideKey } from '../src/platform/storage-keys';

test.describe('a damaged language entry', () => {
  test.use({ locale: 'de-DE' });

  // The JSON value contains the code "fr" while the device is German, so an app that dug the code
  // out of the damaged text would not end at /de.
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
  // The first text lacks its closing bracket and does not parse; the other two are valid JSON of
  // the wrong shape, an object and one long string.
  for (const [what, value] of [
    ['garbage', '["1", "2"'],
    ['a JSON object', '{"favs":["1","2"]}'],
    ['a very long text', `"${'x'.repeat(300_000)}"`],
  ]) {
    test(`holding ${what} is kept aside and the app carries on without favourites`, async ({ app, page }) => {
      // The Spanish entry is intact, to show further down that damage in one language leaves
      // another language's favourites alone.
      await app.start({ lang: 'en', favs: { en: value, es: '["5"]' } });
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await expect(app.screen.locator('#favs-recipes')).toHaveCount(0);
      await app.openMenu();
      await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 0 recipes');
      // The entry itself is not rewritten until the user changes the favourites; its text is kept aside at once.
      expect(await app.storedValue(favsKey('en'))).toBe(value);
      await expect.poll(() => app.storedValue(keptAsideKey(favsKey('en')))).toBe(value);

      await app.chooseInMenu('Settings');
      await page.getByRole('radio', { name: 'SPANISH' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();
      // Waiting for the Spanish label proves the switch has happened; the two single reads of
      // storage below could otherwise pass before it.
      await expect(page.getByRole('radio').first()).toHaveText('ESPAÑOL Español');
      expect(await app.storedValue(favsKey('es'))).toBe('["5"]');
      expect(await app.storedValue(favsKey('en'))).toBe(value);
    });
  }

  test('keeps favourites that name no recipe of this catalogue, and shows the others', async ({ app }) => {
    await app.start({ lang: 'en', favs: { en: '["3","999",7,"x","1"]' } });
    // Of the five elements, "999" and "x" name no recipe, which leaves "3", 7 and "1": a bare
    // number counts as an id just as a string does.
    await expect(app.screen.locator('#favs-recipes img')).toHaveCount(3);
    await app.openMenu();
    await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 3 recipes');
    expect(await app.storedValue(favsKey('en'))).toBe('["3","999",7,"x","1"]');
  });
});

test('storage that rejects every write: the app starts, shows the catalogue and changes language', async ({ app, page }) => {
  const errors: Error[] = [];
  // Registered before the page opens, so that uncaught errors during startup are collected too.
  page.on('pageerror', (error) => errors.push(error));
  await app.seed({ lang: 'en', favs: { en: '["2"]' } });
  await page.addInitScript(() => {
    // Replacing the prototype's method hits localStorage and sessionStorage alike. The seed script
    // calls setItem itself, so it has to run before this replacement.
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
  // Reading still works, and the old "en" shows that the Italian on screen lives in the running
  // page only.
  expect(await page.evaluate((key) => localStorage.getItem(key), stored(LANG_KEY))).toBe('en');
  expect(errors).toEqual([]);
});

test('a favourite that the device cannot store still counts for this run, and the user is told', async ({ app, page }) => {
  await app.seed({ lang: 'en', favs: { en: '["2"]' } });
  // The prefix is passed as an argument because this function runs in the page, where the imports
  // of the test do not exist.
  await page.addInitScript((favourites) => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith(favourites)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Other keys still reach the real method, called with the original this, because the native
      // setItem throws when it is not invoked on a Storage object.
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
  // Two is the seeded recipe 2 plus recipe 5 added in this run, although storage still lists just
  // the first.
  await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 recipes');
});

test.describe('an entry with one part that cannot be read', () => {
  test('the shopping list shows every line it can read and keeps the bad one aside at once', async ({ app, page }) => {
    const good = (id: string, text: string) => ({ id, text, checked: false });
    // Only checked is wrong, a string instead of a boolean; the id and text are readable.
    const bad = { id: 'l3', text: '1 lemon', checked: 'no' };
    const entry = JSON.stringify({
      groups: [
        { recipe: 'Caesar salad', lines: [good('l1', '1 romaine lettuce'), bad, good('l2', '2 slices of bread')] },
        { recipe: 'Roast chicken', lines: [good('l4', '1 chicken')] },
      ],
    });
    await app.seed({ lang: 'en' });
    // Writes the entry only when the key is absent, so another page load would not overwrite what
    // the app has saved since.
    await page.addInitScript(([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value), [stored(SHOPPING_LIST_KEY), entry] as const);
    await page.goto('/shopping-list');
    await expect(app.screen.locator('ion-checkbox')).toHaveText(['1 romaine lettuce', '2 slices of bread', '1 chicken']);
    await expect(app.screen.getByText('Your shopping list is empty.')).toHaveCount(0);
    // The copy holds the bad line under its recipe's name; the Roast chicken group had nothing
    // unreadable and is left out.
    await expect.poll(() => app.storedValue(keptAsideKey(SHOPPING_LIST_KEY))).toBe(JSON.stringify({ groups: [{ recipe: 'Caesar salad', lines: [bad] }] }));

    await app.screen.locator('ion-checkbox').first().click();
    // No seeded line is ticked, so this text can come only from the app's own save. Waiting for it
    // keeps the next check from reading the seeded entry, which still contains the lemon line.
    await expect.poll(() => app.storedValue(SHOPPING_LIST_KEY)).toContain('"checked":true');
    expect(await app.storedValue(SHOPPING_LIST_KEY)).not.toContain('1 lemon');
    expect(await app.storedValue(keptAsideKey(SHOPPING_LIST_KEY))).toContain('1 lemon');
  });

  test('the favourites keep every id they can read and keep the element that is no id aside at once', async ({ app }) => {
    await app.start({ lang: 'en', favs: { en: '["2",{"id":5},"4"]' } });
    await expect(app.screen.locator('#favs-recipes img')).toHaveCount(2);
    await app.openMenu();
    await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 recipes');
    // The object is set aside inside an array, and the 5 within it is not taken as a favourite:
    // the count above stays at two.
    await expect.poll(() => app.storedValue(keptAsideKey(favsKey('en')))).toBe('[{"id":5}]');
  });
});

test('a shopping list that the device cannot store: one notice says the lines are added for now only', async ({ app, page }) => {
  await app.seed({ lang: 'en' });
  await page.addInitScript((key) => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, name, value);
    };
    // Every notice the page shows, as it is shown.
    const notices: string[] = [];
    (window as unknown as { notices: string[] }).notices = notices;
    // Observes the document itself, since an init script runs before the page's body exists.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') notices.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
  }, stored(SHOPPING_LIST_KEY));
  await page.goto('/recipe/5');
  await app.screen.getByRole('button', { name: 'Add to shopping list' }).click();
  const notice = 'Added to the shopping list for now, but it could not be saved on this device.';
  // The toast must be seen first: the count of zero below would pass at once if no toast had
  // appeared yet.
  await expect(page.locator('ion-toast')).toContainText(notice);
  // Once it is gone, no other notice came with it or after it.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { notices: string[] }).notices)).toEqual([notice]);
  expect(await app.storedValue(SHOPPING_LIST_KEY)).toBeNull();

  // Goes on through the back button and the menu because a fresh page load would drop lines that
  // were never stored.
  await app.pressBack();
  await app.openMenu();
  await app.chooseInMenu('Shopping list');
  await expect(app.screen.locator('ion-checkbox').first()).toBeVisible();
  await expect(app.screen.getByText('Your shopping list is empty.')).toHaveCount(0);
});
