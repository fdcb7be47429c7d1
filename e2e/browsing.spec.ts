/*
 * Walks through the lists, the recipe screen, the favourites and the back button as a user would,
 * comparing what is shown with the catalogue that the expectations are computed from. Random draws
 * are fixed before the app starts, so the shuffled order can be predicted. Lists are reached
 * through the menu, through tiles or by address, and each step waits for the URL or the new
 * screen's content before going on. Favourites are checked both on screen and in storage.
 */
import { Page } from '@playwright/test';
import { App, expect, favsKey, test } from './support/app';
import { drawnWithZero, englishCatalogue, namesOf, readWholeList, rows, serveLargeCatalogue } from './support/browsing';
import { fileAddress } from './support/content-files';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';

const catalogue = englishCatalogue();
/**
 * Category lists are stored under the keys cat1, cat2 and so on, with the same number that appears
 * in /recipes/n.
 */
const listOf = (n: number) => catalogue[`cat${n}`] as number[];
const allIds = catalogue.recipes.map((r) => r.id);
const title = (app: App) => app.screen.locator('ion-title');
const names = (app: App) => rows(app.screen).locator('.name');

// With every random draw 0, a shuffle moves each list's first entry to its end.
test.beforeEach(async ({ app }) => {
  // Runs before the tests start the app, so the order drawn at download already uses the fixed
  // value.
  await app.fixRandom(0);
});

test.describe('the recipe list', () => {
  test('of all recipes shows every recipe once in the drawn order, drawn anew by a new download', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('All recipes');
    await expect(page).toHaveURL(/\/recipes\/0$/);
    await expect(title(app)).toHaveText('All recipes');
    // A long list renders only the rows near view, so the whole of it goes through readWholeList;
    // short lists are compared directly.
    expect(await readWholeList(app.screen)).toEqual(namesOf(drawnWithZero(allIds)));

    const first = rows(app.screen).first();
    // Recipe 1 has moved to the end, so the first row is recipe 2, which is also the number of the
    // thumbnail expected below. The anchors make sure the row holds name, time and servings and
    // nothing else.
    await expect(first).toHaveText(/^\s*Caesar salad\s*30 min\s*4\s*$/);
    await expect(first.getByRole('img', { name: 'Caesar salad' })).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.thumbnail(2)));

    // Draws of 0.99 leave every list in document order.
    await app.fixRandom(0.99);
    // The reload stays on /recipes/0 and makes the app draw again with the new fixed value.
    await page.reload();
    await expect(page).toHaveURL(/\/recipes\/0$/);
    await expect(title(app)).toHaveText('All recipes');
    expect(await readWholeList(app.screen)).toEqual(namesOf(allIds));
  });

  test('of a category from the side menu shows its name and its recipes only, and follows the next choice', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('Meat');
    await expect(page).toHaveURL(/\/recipes\/4$/);
    await expect(title(app)).toHaveText('Meat');
    await expect(names(app)).toHaveText(namesOf(drawnWithZero(listOf(4))));

    await app.openMenu();
    await app.chooseInMenu('Drinks');
    await expect(page).toHaveURL(/\/recipes\/10$/);
    await expect(title(app)).toHaveText('Drinks');
    await expect(names(app)).toHaveText(namesOf(drawnWithZero(listOf(10))));
  });

  test('opens from a home tile and from the Show more button', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    // nth counts from 0, so the third tile opens category 3.
    await app.screen.locator('#categories .tile').nth(2).click();
    await expect(page).toHaveURL(/\/recipes\/3$/);
    await expect(title(app)).toHaveText('Pasta');
    // The names are expected in stored order here. That agrees with the fixed draw for a list of
    // one entry, where moving the first to the end changes nothing.
    await expect(names(app)).toHaveText(namesOf(listOf(3)));

    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await app.screen.getByRole('button', { name: 'Show more' }).click();
    await expect(page).toHaveURL(/\/recipes\/11$/);
    await expect(title(app)).toHaveText('Christmas');
    expect(await readWholeList(app.screen)).toEqual(namesOf(drawnWithZero(listOf(11))));
  });

  test('filters by name as the user types, and DELETE brings the full list back', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('All recipes');
    const list = app.screen;
    const field = list.getByRole('searchbox');
    const searchButton = list.getByRole('button', { name: 'Search', exact: true });
    await expect(rows(list).first().getByRole('img')).toBeVisible();
    await expect(searchButton).toHaveCount(0);

    // The terms show that case is ignored and that a match may lie anywhere in the name: "PIE"
    // finds "Mince pies", and "ake" finds both "Pancakes" and "Cheesecake".
    for (const [term, found] of [
      ['PIE', ['Apple pie', 'Mince pies']],
      ['roast', ['Roast chicken', 'Roast turkey']],
      ['ake', ['Pancakes', 'Cheesecake']],
    ] as const) {
      await field.fill(term);
      await expect(names(app)).toHaveText(found);
      // Not the same check as the one before: this compares the text of the whole row, so it also
      // proves that time and servings are left out while filtering.
      await expect(rows(list)).toHaveText(found);
      await expect(rows(list).getByRole('img')).toHaveCount(0);
      await expect(searchButton).toBeVisible();
    }

    await field.fill('tofu');
    await expect(rows(list)).toHaveCount(0);
    await expect(list.getByRole('heading', { name: 'There are not results for search' })).toBeVisible();
    await expect(list.locator('em')).toHaveText('"tofu"');
    await list.getByRole('button', { name: 'DELETE' }).click();
    await expect(field).toHaveValue('');
    await expect(searchButton).toHaveCount(0);
    await expect(list.getByRole('heading', { name: 'There are not results for search' })).toHaveCount(0);
    await expect(rows(list).first()).toHaveText(/Caesar salad\s*30 min\s*4/);
    await expect(rows(list).first().getByRole('img')).toBeVisible();

    // Lemon tart comes first among the matches, but it is recipe 10.
    await field.fill('tart');
    // Opening a match that is not first in the full list shows that a row leads to its recipe's
    // id, not to its position among the rows.
    await rows(list).filter({ hasText: 'Lemon tart' }).click();
    await expect(page).toHaveURL(/\/recipe\/10$/);
    await expect(title(app)).toHaveText('Lemon tart');
  });

  test('of a large catalogue renders only the rows near view, yet scrolls to the last recipe', async ({ app, page }) => {
    const count = 10_000;
    await serveLargeCatalogue(page, count);
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('All recipes');
    const list = app.screen;
    await expect(names(app).first()).toHaveText('Dish 2');
    // With 10,000 recipes in the list, fewer than 50 rows in the page show that rows are created
    // only around the visible part.
    expect(await rows(list).count()).toBeLessThan(50);

    // The drawn order puts recipe 1 last.
    await list.locator('app-recipe-list').hover();
    // A single turn of the wheel may not reach the end, so the block is repeated until it passes.
    // Each attempt scrolls on from where the last one stopped and gives the row half a second to
    // appear.
    await expect(async () => {
      await page.mouse.wheel(0, 400_000);
      await expect(list.getByText('Dish 1', { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
    // The drawn order runs 2, 3 and so on to 10,000, then 1, so this row stands right above the
    // last one.
    await expect(list.getByText(`Dish ${count}`, { exact: true })).toBeVisible();
    expect(await rows(list).count()).toBeLessThan(50);

    // Matches "Dish 999" itself and 9990 to 9999, eleven names in all. "Dish 1999" is not among
    // them, because the term includes the word and the space before the number.
    await list.getByRole('searchbox').fill('Dish 999');
    await expect(names(app)).toHaveText([
      'Dish 999',
      'Dish 9990',
      'Dish 9991',
      'Dish 9992',
      'Dish 9993',
      'Dish 9994',
      'Dish 9995',
      'Dish 9996',
      'Dish 9997',
      'Dish 9998',
      'Dish 9999',
    ]);
  });

  // One address is not a number, the other is a number without a category. Both are opened
  // directly, as no menu entry leads there, and the address must stay as typed.
  for (const path of ['/recipes/abc', '/recipes/13']) {
    test(`at ${path} has no title and no recipes, and any term finds nothing`, async ({ app, page }) => {
      await app.seed({ lang: 'en' });
      await page.goto(path);
      await expect(app.screen.getByRole('searchbox')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(title(app)).toHaveText('');
      await expect(rows(app.screen)).toHaveCount(0);
      // The letter "a" occurs in many recipe names, so an empty result shows that the search stays
      // within this list and does not turn to the whole catalogue.
      await app.screen.getByRole('searchbox').fill('a');
      await expect(app.screen.getByRole('heading', { name: 'There are not results for search' })).toBeVisible();
    });
  }
});

test.describe('the recipe screen', () => {
  test('shows the recipe; ingredient boxes strike their text through and start unchecked on every opening', async ({ app, page }) => {
    // Index 4 holds the recipe with id 5, hence /recipe/5 and picture 5 below.
    const salmon = catalogue.recipes[4];
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('Fish');
    await rows(app.screen).filter({ hasText: salmon.recipe }).click();
    await expect(page).toHaveURL(/\/recipe\/5$/);
    const recipe = app.screen;
    await expect(title(app)).toHaveText(salmon.recipe);
    await expect(recipe.getByRole('img', { name: salmon.recipe })).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.recipe(5)));
    await expect(recipe.getByRole('heading', { level: 1 })).toHaveText(salmon.recipe);
    await expect(recipe.locator('.caption')).toContainText(salmon.time);
    await expect(recipe.locator('.caption')).toContainText(salmon.servings);
    await expect(recipe.getByRole('heading', { level: 2 })).toHaveText(['Ingredients', 'Steps']);
    await expect(recipe.locator('.steps ion-item')).toHaveText(salmon.steps);

    const boxes = recipe.getByRole('checkbox');
    await expect(boxes).toHaveText(salmon.ingredients);
    // Ionic paints the row's background on an element inside the item's shadow root, so the colour
    // has to be read there and not from the item itself.
    const shading = await recipe
      .locator('.ingredients ion-item')
      .evaluateAll((items) => items.map((item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor));
    expect(shading[0]).not.toBe(shading[1]);
    // Together with the check above, this means two different colours taking turns over the four
    // ingredients.
    expect(shading).toEqual([shading[0], shading[1], shading[0], shading[1]]);

    // Reads the computed style afresh at every call, one value per ingredient in order, so a tick
    // that struck out a neighbouring text would show as well.
    const struck = () => recipe.locator('.ingredient').evaluateAll((texts) => texts.map((t) => getComputedStyle(t).textDecorationLine));
    expect(await struck()).toEqual(['none', 'none', 'none', 'none']);
    const second = recipe.getByRole('checkbox', { name: salmon.ingredients[1] });
    await second.click();
    await expect(second).toBeChecked();
    expect(await struck()).toEqual(['none', 'line-through', 'none', 'none']);
    await second.click();
    await expect(second).not.toBeChecked();
    expect(await struck()).toEqual(['none', 'none', 'none', 'none']);

    // Leaves the last box ticked on purpose: the recipe is then closed and opened again to see
    // that the tick has not been kept.
    await recipe.getByRole('checkbox', { name: salmon.ingredients[3] }).click();
    await app.pressBack();
    await expect(page).toHaveURL(/\/recipes\/5$/);
    await rows(app.screen).filter({ hasText: salmon.recipe }).click();
    await expect(page).toHaveURL(/\/recipe\/5$/);
    for (const box of await app.screen.getByRole('checkbox').all()) await expect(box).not.toBeChecked();
  });

  test('the heart takes a favourite off and adds it back at the end, with a notice at the top each time', async ({ app, page }) => {
    // Favourites are stored as a JSON array of id strings, and their order counts. The screen must
    // show 3, 5, 1 as stored; the shuffle used for the other lists would have given 5, 1, 3.
    await app.start({ lang: 'en', favs: { en: '["3","5","1"]' } });
    await app.openMenu();
    await app.chooseInMenu('Favourites recipes');
    await expect(names(app)).toHaveText(namesOf([3, 5, 1]));
    await expect(rows(app.screen).first().getByRole('img', { name: 'Spaghetti carbonara' })).toHaveAttribute(
      'src',
      fileAddress('en', PICTURE_LAYOUT.thumbnail(3)),
    );
    await rows(app.screen).first().click();
    await expect(page).toHaveURL(/\/recipe\/3$/);

    // The pattern fits both "Add to favourites" and "Remove from favourites", so the same locator
    // still finds the button after its name has changed.
    const heart = app.screen.getByRole('button', { name: /favourites$/ });
    await expect(heart).toHaveAccessibleName('Remove from favourites');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAccessibleName('Add to favourites');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expectNotice(page, 'Recipe removed from favourites list');
    // Polled because the page can show the change before the value has been written to storage.
    await expect.poll(() => app.storedValue(favsKey('en'))).toBe('["5","1"]');

    await heart.click();
    await expect(heart).toHaveAccessibleName('Remove from favourites');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expectNotice(page, 'Recipe added to favourites list');
    // Recipe 3 was first before its removal and comes back last: adding appends and does not
    // restore the old place.
    await expect.poll(() => app.storedValue(favsKey('en'))).toBe('["5","1","3"]');

    await app.pressBack();
    await expect(page).toHaveURL(/\/favs$/);
    await expect(names(app)).toHaveText(namesOf([5, 1, 3]));
  });

  test('a change of favourite shows at once in the side menu count and on the home screen', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    const menuCount = app.menuEntry('Favourites recipes');
    const homeSection = app.screen.locator('#favs-recipes');
    await expect(menuCount).toHaveText(/Favourites recipes\s+0 recipes/);
    await app.screen.locator('#categories .tile').filter({ hasText: 'Pasta' }).click();
    await rows(app.screen).filter({ hasText: 'Spaghetti carbonara' }).click();
    await app.screen.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(menuCount).toHaveText(/Favourites recipes\s+1 recipe/);

    // Two steps back: the hardware button leaves the recipe for the list, then the list's own
    // button leads home.
    await app.pressBack();
    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(homeSection).toContainText('Spaghetti carbonara');

    // Opened from home this time, so a single step back returns there.
    await homeSection.getByRole('button', { name: 'Spaghetti carbonara' }).click();
    await expect(page).toHaveURL(/\/recipe\/3$/);
    await app.screen.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(menuCount).toHaveText(/Favourites recipes\s+0 recipes/);
    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
    // Waits until home is in front again. Otherwise the section could be missing merely because
    // the recipe screen was still showing.
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
    await expect(homeSection).toHaveCount(0);
  });

  test('an open favourites screen follows a change at once', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('Favourites recipes');
    await app.screen.locator('.tile').filter({ hasText: 'Pasta' }).click();
    await rows(app.screen).filter({ hasText: 'Spaghetti carbonara' }).click();
    await app.screen.getByRole('button', { name: 'Add to favourites' }).click();
    await app.pressBack();
    await expect(page).toHaveURL(/\/recipes\/3$/);
    // Uses the browser's history, because the hardware back button on a list leads home and would
    // skip the favourites screen below.
    await page.goBack();
    await expect(page).toHaveURL(/\/favs$/);
    await expect(rows(app.screen)).toHaveText([/Spaghetti carbonara/]);
    // The tiles are suggestions for an empty list, so the first favourite must remove them; they
    // return below once it is taken off again.
    await expect(app.screen.locator('.tile')).toHaveCount(0);

    await rows(app.screen).first().click();
    await app.screen.getByRole('button', { name: 'Remove from favourites' }).click();
    await app.pressBack();
    await expect(page).toHaveURL(/\/favs$/);
    await expect(rows(app.screen)).toHaveCount(0);
    await expect(app.screen.locator('.tile')).toHaveCount(catalogue.cats.length);
  });

  // Covers a number below the first id, a word, and a number the catalogue has no recipe for.
  for (const path of ['/recipe/0', '/recipe/abc', '/recipe/25']) {
    test(`at ${path} says the recipe cannot be found and offers no heart`, async ({ app, page }) => {
      await app.seed({ lang: 'en' });
      await page.goto(path);
      await expect(app.screen.getByText('This recipe could not be found.')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(title(app)).toHaveText('');
      await expect(app.screen.getByRole('button', { name: /favourites/ })).toHaveCount(0);
      await expect(app.screen.getByRole('checkbox')).toHaveCount(0);
      await app.screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Null means the key was never written: opening an unknown recipe must not create a
      // favourites list.
      expect(await app.storedValue(favsKey('en'))).toBeNull();
    });
  }

  // Each entry pairs a name for the test title with the steps that open a recipe. The steps expect
  // the side menu to be open already.
  for (const [origin, open] of [
    [
      'the favourites',
      async (app: App) => {
        await app.chooseInMenu('Favourites recipes');
        await rows(app.screen).first().click();
      },
    ],
    [
      'a category list',
      async (app: App) => {
        await app.chooseInMenu('Baking');
        await rows(app.screen).first().click();
      },
    ],
  ] as const) {
    test(`its back control leads home when opened from ${origin}`, async ({ app, page }) => {
      await app.start({ lang: 'en', favs: { en: '["14"]' } });
      await app.openMenu();
      await open(app);
      // Any recipe number will do, since the two ways may open different recipes; what matters is
      // that a recipe is open before Back is pressed.
      await expect(page).toHaveURL(/\/recipe\/\d+$/);
      await app.screen.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
    });
  }
});

test.describe('the hardware back button', () => {
  test('on a list leads home', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('All recipes');
    // A second list is opened on top of the first, so that going home can be told apart from going
    // back one screen, which would lead to /recipes/0.
    await app.openMenu();
    await app.chooseInMenu('Soups');
    await expect(page).toHaveURL(/\/recipes\/1$/);
    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  });

  test('on a recipe and on the favourites steps back one screen', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('Soups');
    await rows(app.screen).first().click();
    await expect(page).toHaveURL(/\/recipe\/1$/);
    await app.pressBack();
    await expect(page).toHaveURL(/\/recipes\/1$/);
    await expect(title(app)).toHaveText('Soups');

    await app.openMenu();
    await app.chooseInMenu('Favourites recipes');
    await expect(page).toHaveURL(/\/favs$/);
    // Unlike on a list, the button returns here to the screen the favourites were opened from, not
    // to home.
    await app.pressBack();
    await expect(page).toHaveURL(/\/recipes\/1$/);
    await expect(title(app)).toHaveText('Soups');
  });
});

test('the favourites screen without favourites suggests every category, and a tile opens its list', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await app.openMenu();
  await app.chooseInMenu('Favourites recipes');
  const favs = app.screen;
  await expect(title(app)).toHaveText('Favourites recipes');
  await expect(favs.getByRole('heading')).toHaveText(['There is not any recipe on your list!', 'Recommendations']);
  // Compared with the names in catalogue order, so this checks both that no category is missing
  // and that the tiles are not shuffled.
  await expect(favs.locator('.tile .name')).toHaveText(catalogue.cats);
  await expect(rows(favs)).toHaveCount(0);

  await favs.locator('.tile').filter({ hasText: 'Quick meals' }).click();
  await expect(page).toHaveURL(/\/recipes\/12$/);
  await expect(title(app)).toHaveText('Quick meals');
  // This category exists but has no recipes. Its title is shown, unlike at an unknown address, and
  // a search in it reports the term as not found.
  await expect(rows(app.screen)).toHaveCount(0);
  await app.screen.getByRole('searchbox').fill('soup');
  await expect(app.screen.locator('em')).toHaveText('"soup"');
});

/**
 * Finds the notice by its text, because the one from the previous click may still be on screen
 * when the next appears.
 */
async function expectNotice(page: Page, text: string): Promise<void> {
  const notice = page.locator('ion-toast').filter({ hasText: text });
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((toast: HTMLElement & { duration: number }) => toast.duration)).toBe(1500);
  // Measures the wrapper, the part of the toast that is drawn as the box, and not the host element
  // around it. Its top edge must lie in the upper quarter of the window, for example above 200
  // pixels in a window 800 high.
  const box = await notice.locator('.toast-wrapper').boundingBox();
  expect(box!.y).toBeLessThan(page.viewportSize()!.height / 4);
}
