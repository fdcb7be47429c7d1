import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { RunningHost } from '../tools/content-host';
import { startAppHost } from '../tools/app-host';
import { startNginxContentHost } from '../tools/nginx-host';
import { appRoot } from './support/global-setup';
import { expect, test } from './support/app';
import { ANY_ID, fileAddress } from './support/content-files';
import { PICTURE_LAYOUT, catalogueFileName } from '../src/catalogue/content-layout';

/** The sample catalogue as built by `npm run content:build`, served by nginx with the shipped site config. */
const SAMPLE = resolve('content/build');

let nginx: RunningHost;
let app: RunningHost;

test.beforeAll(async () => {
  expect(existsSync(SAMPLE), `${SAMPLE} is missing: run npm run content:build`).toBe(true);
  nginx = await startNginxContentHost(SAMPLE);
  app = await startAppHost({ root: appRoot(), config: { contentBaseUrl: nginx.url } });
});

test.afterAll(async () => {
  await app?.close();
  await nginx?.close();
});

/** How many categories the built sample catalogue of a language holds. */
function sampleCategoryCount(lg: string): number {
  const doc = JSON.parse(readFileSync(resolve(SAMPLE, lg, catalogueFileName(lg)), 'utf8')) as { cats: unknown[] };
  return doc.cats.length;
}

const TITLES = { es: 'Receta del día', en: 'Recipe of the day', it: 'Ricetta del giorno', de: 'Rezept des Tages', fr: 'Recette du jour', pt: 'Receita do dia' };

for (const [lg, title] of Object.entries(TITLES)) {
  test(`the app reads the ${lg} sample catalogue and its pictures from nginx`, async ({ app: kalinto, page }) => {
    await kalinto.seed({ lang: lg });
    await page.goto(app.url);
    const day = kalinto.screen.locator('#recipe-of-day img');
    await expect(kalinto.screen.getByText(title)).toBeVisible();
    await expect(day).toHaveAttribute('src', fileAddress(lg, PICTURE_LAYOUT.recipe(ANY_ID), nginx.url));
    // The pixel width of the file the picture loaded: with a srcset, naturalWidth is scaled to the slot.
    await expect
      .poll(() =>
        day.evaluate(async (img: HTMLImageElement) => {
          if (!img.complete || !img.currentSrc) return 0;
          const file = new Image();
          file.src = img.currentSrc;
          await file.decode();
          return file.naturalWidth;
        }),
      )
      .toBeGreaterThan(1000);

    // Home, settings, favourites, the shopping list, the week plan and "All recipes", then every category with its count, then the tips.
    const categories = sampleCategoryCount(lg);
    expect(categories, 'categories in the sample catalogue').toBeGreaterThan(0);
    await kalinto.openMenu();
    const entries = page.locator('ion-menu .menu-entry');
    await expect(entries).toHaveCount(6 + categories + 1);
    for (let n = 6; n < 6 + categories; n++) await expect(entries.nth(n)).toHaveText(/\S \d+ \S/);
    await entries.nth(5).click();
    await expect(page).toHaveURL(/\/recipes\/0$/);
    const thumbnail = kalinto.screen.locator('img').first();
    await expect(thumbnail).toHaveAttribute('src', fileAddress(lg, PICTURE_LAYOUT.thumbnail(ANY_ID), nginx.url));
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(200);
  });
}
