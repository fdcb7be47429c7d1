/*
 * Drives a recipe list in the browser and checks its search field: filtering by typed text,
 * emptying by button and by Escape, names in English and German, and icon colours in both colour
 * schemes. Each test seeds a language before opening /recipes/0, so the first load already uses
 * it. The controls are looked up inside the search region of the current screen, so a like-named
 * control elsewhere on the page can't satisfy a check.
 */
import { expect, test } from './support/app';
import { rows } from './support/browsing';

test("a list's search field: a named search box, a clear button of 44 × 44 px that keeps the focus, and Escape", async ({ app, page }) => {
  // With every random draw 0, a shuffle moves each list's first entry to its end.
  await app.fixRandom(0);
  await app.seed({ lang: 'en' });
  await page.goto('/recipes/0');
  const list = app.screen;
  const field = list.getByRole('search').getByRole('searchbox', { name: 'Search' });
  const clear = list.getByRole('search').getByRole('button', { name: 'Clear search' });
  await expect(field).toHaveAttribute('placeholder', 'Search');
  // Pictures mark the unfiltered list. The same check after each clearing shows that the full list
  // is back.
  await expect(rows(list).first().getByRole('img')).toBeVisible();
  await expect(clear).toBeHidden();

  await field.pressSequentially('pie');
  await expect(rows(list)).toHaveText(['Apple pie', 'Mince pies']);
  await expect(clear).toBeVisible();
  // `boundingBox()` gives null for an element that is not visible, so the check above is what
  // makes the `!` hold. The smaller side counts: 60 × 40 px would fail.
  const box = (await clear.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(clear).toBeHidden();
  await expect(rows(list).first().getByRole('img')).toBeVisible();

  // Typed at the page, not at the field: the text arrives only if clearing left the focus there.
  await page.keyboard.type('roast');
  await expect(rows(list)).toHaveText(['Roast chicken', 'Roast turkey']);
  await page.keyboard.press('Escape');
  await expect(field).toHaveValue('');
  await expect(rows(list).first().getByRole('img')).toBeVisible();
  await expect(clear).toBeHidden();
});

test("a list's search field is named in the interface language", async ({ app, page }) => {
  await app.seed({ lang: 'de' });
  await page.goto('/recipes/0');
  const search = app.screen.getByRole('search');
  await search.getByRole('searchbox', { name: 'Suchen' }).fill('a');
  await expect(search.getByRole('button', { name: 'Suche löschen' })).toBeVisible();
});

test("the search field's icons are drawn in the field's own colours, light and dark", async ({ app, page }) => {
  await app.seed({ lang: 'en' });
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/recipes/0');
    const search = app.screen.getByRole('search');
    await search.getByRole('searchbox').fill('a');
    await expect(search.getByRole('button', { name: 'Clear search' })).toBeVisible();
    const icons = await search.locator('.icon').evaluateAll((holders) =>
      holders.map((holder) => {
        // An icon without a path yields 'none', which equals no computed colour, so it fails
        // instead of being skipped.
        const path = holder.querySelector('svg path');
        return { colour: getComputedStyle(holder).color, fill: path ? getComputedStyle(path).fill : 'none' };
      }),
    );
    // Without this count, an empty list would pass the loop below unchecked.
    expect(icons).toHaveLength(2);
    for (const { colour, fill } of icons) expect(fill, colorScheme).toBe(colour);
  }
});
