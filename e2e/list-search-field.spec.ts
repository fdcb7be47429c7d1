import { expect, test } from './support/app';
import { rows } from './support/browsing';

test("a list's search field: a named search box, a clear button of 44 × 44 px that keeps the focus, and Escape", async ({ app, page }) => {
  await app.seed({ lang: 'en' });
  await page.goto('/recipes/0');
  const list = app.screen;
  const field = list.getByRole('search').getByRole('searchbox', { name: 'search text' });
  const clear = list.getByRole('search').getByRole('button', { name: 'reset' });
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await expect(rows(list).first().getByRole('img')).toBeVisible();
  await expect(clear).toBeHidden();

  await field.pressSequentially('pie');
  await expect(rows(list)).toHaveText(['Apple pie', 'Mince pies']);
  await expect(clear).toBeVisible();
  const box = (await clear.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await clear.click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(clear).toBeHidden();
  await expect(rows(list).first().getByRole('img')).toBeVisible();

  await page.keyboard.type('roast');
  await expect(rows(list)).toHaveText(['Roast chicken', 'Roast turkey']);
  await page.keyboard.press('Escape');
  await expect(field).toHaveValue('');
  await expect(rows(list).first().getByRole('img')).toBeVisible();
  await expect(clear).toBeHidden();
});
