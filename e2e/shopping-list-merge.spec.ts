/*
 * Checks in German and Portuguese that a recipe added twice to the shopping list is merged into
 * one line per ingredient. The tests run against the app served at sampleApp.url, so they seed the
 * storage first and then open full addresses there.
 */
import { expect, test } from './support/app';
import { useSampleApp } from './support/sample-app';

const sampleApp = useSampleApp();

for (const [lg, name, add, added, list, lines] of [
  [
    'de',
    'Spanische Tortilla',
    'Zur Einkaufsliste hinzufügen',
    'Zur Einkaufsliste hinzugefügt',
    'Einkaufsliste',
    ['12 Eier', '1400 g festkochende Kartoffeln', '2 mittelgroße Zwiebel', '500 ml natives Olivenöl extra', 'Salz ×2'],
  ],
  [
    'pt',
    'Tortilha espanhola de batata',
    'Adicionar à lista de compras',
    'Adicionado à lista de compras',
    'Lista de compras',
    ['12 ovos', '1400 g de batata', '2 cebola média', '500 ml de azeite de oliva extravirgem', 'Sal a gosto ×2'],
  ],
] as const) {
  test(`${lg}: the same recipe added twice shows each ingredient once, added up or counted`, async ({ app, page }) => {
    await app.seed({ lang: lg });
    await page.goto(`${sampleApp.url}/recipe/1`);
    await expect(app.screen.getByRole('heading', { name })).toBeVisible();
    // The toast must be gone before the next round, or the second check could pass on the first
    // toast.
    for (let time = 0; time < 2; time++) {
      await app.screen.getByRole('button', { name: add }).click();
      await expect(page.locator('ion-toast')).toContainText(added);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    await page.goto(`${sampleApp.url}/shopping-list`);
    await expect(app.screen.locator('ion-title')).toHaveText(list);
    // Amounts are added up, so "12 Eier" stands for two times 6, while a line without an amount
    // gets a count, as in "Salz ×2".
    await expect(app.screen.locator('section').filter({ hasText: name }).locator('ion-checkbox')).toHaveText([...lines]);
  });
}
