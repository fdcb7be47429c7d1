import { Page, devices } from '@playwright/test';
import { App, expect, test } from './support/app';
import { englishFixture, serveEnglishCatalogue } from './support/variant-catalogue';

/** Opens the search screen as a person does: a tap on the home screen's search field. */
async function openSearch(app: App, page: Page) {
  await app.start({ lang: 'en' });
  // Waits for the home screen's content, so that the tap lands on its search field and not on a
  // screen still starting up.
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  await app.screen.getByRole('searchbox').click();
  await expect(page).toHaveURL(/\/home-search$/);
  const screen = app.screen;
  // `exact` keeps the button's locator from also matching a button whose longer name merely
  // contains "Search".
  return {
    field: screen.getByRole('searchbox'),
    title: screen.locator('ion-title'),
    headings: screen.locator('ion-content h2'),
    rows: screen.locator('.results button'),
    moreRows: screen.locator('.more-recipes button'),
    searchButton: screen.getByRole('button', { name: 'Search', exact: true }),
  };
}

test('opens from the home field with the focus in its field and only the suggestions', async ({ app, page }) => {
  const { field, title, headings, searchButton } = await openSearch(app, page);
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await expect(title).toHaveText('Search');
  await expect(searchButton).toHaveCount(0);
  await expect(headings).toHaveText(['Recommendations']);
  // Given an array, `toHaveText` compares number and order too: the tiles must be the fixture's
  // categories, with none missing or added.
  await expect(app.screen.locator('.tile .name')).toHaveText(englishFixture().cats);
});

test('matches names whatever the case, anywhere in the name, and nothing else', async ({ app, page }) => {
  const { field, rows, moreRows, headings } = await openSearch(app, page);
  const cases: [term: string, names: string[], more: string[]][] = [
    ['PIE', ['Apple pie', 'Mince pies'], []],
    ['tomato', ['Tomato soup'], []],
    ['ead', ['Gingerbread', 'Banana bread'], []],
    ['CRÈME', ['Crème brûlée'], []],
    // Neither spaces nor accents are normalised: what that misses is listed as more recipes.
    ['pie ', [], ['Apple pie', 'Mince pies']],
    ['creme', [], ['Crème brûlée']],
  ];
  for (const [term, names, more] of cases) {
    await field.fill(term);
    await expect(rows, `"${term}"`).toHaveText(names);
    await expect(moreRows.locator('.name'), `"${term}"`).toHaveText(more);
    const moreHeading = more.length ? ['More recipes'] : [];
    // While More recipes lists a dish, the screen does not also say that nothing was found.
    await expect(headings, `"${term}"`).toHaveText(
      names.length ? ['Results', ...moreHeading] : more.length ? [...moreHeading, 'Recommendations'] : ['There are not results for search', 'Recommendations'],
    );
    await expect(app.screen.getByRole('button', { name: 'DELETE' }), `"${term}"`).toHaveCount(names.length ? 0 : 1);
  }
});

test('more recipes: folded names, a typo, ingredients, with why they matched, never one of the results', async ({ app, page }) => {
  await serveEnglishCatalogue(page, (doc) => {
    Object.assign(doc.recipes[11], { ingredients: ['4 eggs', '500 g Mascarpone', 'coffee'] });
  });
  const { field, rows, moreRows, headings } = await openSearch(app, page);
  const marks = moreRows.locator('mark');

  await field.fill('mascarpone');
  await expect(headings).toHaveText(['More recipes', 'Recommendations']);
  await expect(moreRows.locator('.name')).toHaveText(['Tiramisu']);
  await expect(moreRows.locator('.line')).toHaveText(['500 g Mascarpone']);
  await expect(marks).toHaveText(['Mascarpone']);
  await expect(moreRows.locator('img')).toHaveAttribute('src', /\/en\/recipes-thumbnails\/12_tn\.jpg$/);

  await field.fill('tiramsu');
  await expect(moreRows.locator('.name')).toHaveText(['Tiramisu']);
  await expect(moreRows.locator('.line')).toHaveCount(0);

  // Key by key, and back to nothing: the block follows the last key, and leaves with the term.
  await field.fill('');
  await field.pressSequentially('tiramsu');
  await expect(moreRows.locator('.name')).toHaveText(['Tiramisu']);
  for (let i = 0; i < 'tiramsu'.length; i++) await field.press('Backspace');
  await expect(field).toHaveValue('');
  await expect(headings).toHaveText(['Recommendations']);
  await expect(moreRows).toHaveCount(0);

  await field.fill('  CREME   brulee ');
  await expect(moreRows.locator('.name')).toHaveText(['Crème brûlée']);
  await expect(marks).toHaveText(['Crème brûlée']);

  // A recipe the name filter shows is not listed again below it.
  await field.fill('tiramisu');
  await expect(rows).toHaveText(['Tiramisu']);
  await expect(headings).toHaveText(['Results']);
  await expect(moreRows).toHaveCount(0);

  await field.fill('mascarpone');
  await moreRows.filter({ hasText: 'Tiramisu' }).click();
  await expect(page).toHaveURL(/\/recipe\/12$/);
  await expect(app.screen.getByRole('heading', { name: 'Tiramisu' })).toBeVisible();
});

test('lists the results in catalogue order, not in drawn or alphabetical order', async ({ app, page }) => {
  // Has to come before `openSearch`, which starts the app.
  await app.fixRandom(0);
  const { field, rows, title, searchButton } = await openSearch(app, page);
  await field.pressSequentially('to');
  // Alphabetical order would be the exact reverse: Panettone, Stollen, Tomato soup. The three
  // names thus tell catalogue order from a sorted list.
  await expect(rows).toHaveText(['Tomato soup', 'Stollen', 'Panettone']);
  await expect(title).toHaveText('Search: to');
  // The term has an `em` of its own in the title, which `titleTermBox` relies on to measure it.
  await expect(title.locator('em')).toHaveText('to');
  await expect(searchButton).toBeVisible();
});

test('a term that matches nothing says so above the suggestions, and DELETE clears it', async ({ app, page }) => {
  const { field, rows, title, headings, searchButton } = await openSearch(app, page);
  await field.fill('xyz');
  await expect(headings).toHaveText(['There are not results for search', 'Recommendations']);
  // Looking inside `ion-content` leaves out the title's `em`, which holds the same term without
  // quotes.
  await expect(app.screen.locator('ion-content em').first()).toHaveText('"xyz"');
  await expect(title).toHaveText('Search: xyz');
  await expect(rows).toHaveCount(0);
  await expect(app.screen.locator('.tile')).toHaveCount(englishFixture().cats.length);

  await app.screen.getByRole('button', { name: 'DELETE' }).click();
  await expect(field).toHaveValue('');
  await expect(title).toHaveText('Search');
  await expect(searchButton).toHaveCount(0);
  await expect(headings).toHaveText(['Recommendations']);
});

/** Where the title's term is drawn, and whether it is the term that shows there. */
async function titleTermBox(page: Page) {
  // Measures once and does not retry, so the caller must first wait until the title shows the new
  // term.
  return page.evaluate(() => {
    // Takes the last match, should the document hold more than one search screen.
    const title = [...document.querySelectorAll('app-home-search ion-title')].pop()!;
    const term = title.querySelector('em')!.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const bar = title.closest('ion-toolbar')!.getBoundingClientRect();
    // A long term runs on past the end of the title, cut short there: its start is what must show.
    const shown = document.elementFromPoint(term.left + 4, term.top + term.height / 2);
    // The term's right edge is not compared, since a long term may run past the title. `centred`
    // allows 2 px: in a bar from 0 to 56 the middle is 28, so a term centred between 26 and 30
    // passes. When no element is at the probed point, `hitsTerm` is false.
    return {
      insideTitle: term.top >= box.top && term.bottom <= box.bottom && term.left >= box.left && term.left < box.right,
      insideBar: term.top >= bar.top && term.bottom <= bar.bottom,
      // Within the bar's middle, give or take the term's own line height.
      centred: Math.abs(term.top + term.height / 2 - (bar.top + bar.height / 2)) <= 2,
      hitsTerm: shown?.closest('em') === title.querySelector('em'),
    };
  });
}

// The title's box does not follow its text, so that a new term lays out nothing around it: the
// term must still be drawn whole, in the middle of the bar, in both looks.
for (const [look, userAgent] of [
  ['Material', undefined],
  ['iOS', devices['iPhone 13'].userAgent],
] as const) {
  test.describe(`${look} look`, () => {
    test.use({ userAgent });
    test('the title shows the term whole, in the middle of its bar, short or long', async ({ app, page }) => {
      const { field, title } = await openSearch(app, page);
      // Where the title sits is read once the screen has slid in (the iOS look slides it in from the side).
      await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
      for (const term of ['pie', 'a term far too long for the title bar of a phone']) {
        await field.fill(term);
        await expect(title).toHaveText(`Search: ${term}`);
        // Read until the screen has settled: on a busy machine the slide may still be under way.
        await expect.poll(() => titleTermBox(page), { message: term }).toEqual({ insideTitle: true, insideBar: true, centred: true, hitsTerm: true });
      }
    });
  });
}

test('a result opens its recipe; coming back, the term is kept and the focus is in the field again', async ({ app, page }) => {
  const { field, rows } = await openSearch(app, page);
  await field.fill('ead');
  await rows.filter({ hasText: 'Banana bread' }).click();
  await expect(page).toHaveURL(/\/recipe\/24$/);
  await expect(app.screen.getByRole('heading', { name: 'Banana bread' })).toBeVisible();
  // Without this, the focus check after coming back could pass although the focus had never left
  // the field.
  await expect(page.locator('app-home-search input')).not.toBeFocused();

  await app.pressBack();
  await expect(page).toHaveURL(/\/home-search$/);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('ead');
  await expect(rows).toHaveText(['Gingerbread', 'Banana bread']);
});

test('a suggested category opens its recipe list', async ({ app, page }) => {
  await openSearch(app, page);
  // `nth` counts from 0, so this is the third tile, and it leads to category 3.
  await app.screen.locator('.tile').nth(2).click();
  await expect(page).toHaveURL(/\/recipes\/3$/);
});

test('every result of a long list can be scrolled to', async ({ app, page }) => {
  // Makes 300 copies of the first recipe, with ids 1 to 300 and names "Soup 1" to "Soup 300", so
  // that the term "soup" matches them all.
  await serveEnglishCatalogue(page, (doc) => {
    doc.recipes = Array.from({ length: 300 }, (_, i) => ({ ...doc.recipes[0], id: i + 1, recipe: `Soup ${i + 1}` }));
  });
  const { field, rows } = await openSearch(app, page);
  await field.fill('soup');
  await expect(rows.first()).toHaveText('Soup 1');
  // The wheel scrolls what lies under the pointer, so the pointer must be over the list first.
  await rows.first().hover();
  // 30,000 px, or 100 px for each of the 300 rows; scrolling stops at the end of the list.
  await page.mouse.wheel(0, 300 * 100);
  await expect(rows.last()).toHaveText('Soup 300');
  await expect(rows.last()).toBeInViewport();
});

test('wherever the list is scrolled, its rows fill the view in order, for each new term too', async ({ app, page }) => {
  await serveEnglishCatalogue(page, (doc) => {
    doc.recipes = Array.from({ length: 300 }, (_, i) => ({ ...doc.recipes[0], id: i + 1, recipe: `Soup ${i + 1}` }));
  });
  const { field, rows } = await openSearch(app, page);
  const scroller = app.screen.locator('.scroller');
  /** The row's name at the top, the middle and the foot of the visible part of the screen. */
  const namesInView = () =>
    scroller.evaluate((box) => {
      const { left, width, top, bottom } = box.getBoundingClientRect();
      return [top + 8, (top + bottom) / 2, bottom - 8].map(
        (y) =>
          document
            .elementFromPoint(left + width / 2, y)
            ?.closest('.results button')
            ?.textContent?.trim() ?? 'nothing',
      );
    });
  const inOrder = (names: string[], list: string[]) => names.every((name, i) => list.indexOf(name) > (i ? list.indexOf(names[i - 1]) : -1));

  await field.fill('soup');
  await expect(rows.first()).toHaveText('Soup 1');
  const all = Array.from({ length: 300 }, (_, i) => `Soup ${i + 1}`);
  await rows.first().hover();
  for (const distance of [1_000, 2_000]) {
    await page.mouse.wheel(0, distance);
    await expect.poll(async () => inOrder(await namesInView(), all), `${distance} px further`).toBe(true);
  }
  expect(await namesInView()).not.toContain('Soup 1');

  // The new list is shorter than the old one was at this position: its rows are drawn where the view is.
  await field.fill('soup 1');
  const ones = all.filter((name) => name.startsWith('Soup 1'));
  await expect.poll(async () => inOrder(await namesInView(), ones)).toBe(true);
  await field.fill('soup 2');
  const twos = all.filter((name) => name.startsWith('Soup 2'));
  await expect.poll(async () => inOrder(await namesInView(), twos)).toBe(true);
});

test('the hardware back button returns to the screen before', async ({ app, page }) => {
  await openSearch(app, page);
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
});

test('a recipe name holding markup is shown as text', async ({ app, page }) => {
  // If this became an element, its image would fail to load and `onerror` would open a dialog.
  const markup = '<img src=x onerror=alert(1)>';
  await serveEnglishCatalogue(page, (doc) => (doc.recipes[1].recipe = `Salad ${markup}`));
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and the page would hang until
  // the dialog is closed. The message is kept for the check at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const { field, rows } = await openSearch(app, page);
  await field.fill('salad');
  await expect(rows).toHaveText([`Salad ${markup}`]);
  // The text alone could match by chance of rendering, so the page is also searched for the image
  // element.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
