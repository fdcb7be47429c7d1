/*
 * Starts the app once per language with a single favourite and compares whole menu entries, the
 * first home tile and a settings note with texts written out in full. The counts 0, 1, 2 and 24
 * tell the languages apart: English uses the plural for 0, French the singular.
 */
import { expect, test } from './support/app';

/** Each count in the menu and on the home tiles takes the form its number needs in the language. */
const CASES = [
  {
    lang: 'en',
    favourites: 'Favourites recipes 1 recipe',
    shopping: 'Shopping list 0 items',
    all: 'All recipes 24 recipes',
    soups: 'Soups 1 recipe',
    meat: 'Meat 2 recipes',
    empty: 'Quick meals 0 recipes',
    settings: 'Settings',
    note: /; 0\.0 MB kept now\.$/,
  },
  {
    lang: 'fr',
    favourites: 'Recettes favorites 1 recette',
    shopping: 'Liste de courses 0 article',
    all: 'Toutes les recettes 24 recettes',
    soups: 'Soupes 1 recette',
    meat: 'Viandes 2 recettes',
    empty: 'Cuisine rapide 0 recette',
    settings: 'Paramètres',
    note: /\u202f; 0,0\u00a0Mo conservé actuellement\.$/,
  },
];

for (const c of CASES) {
  test(`counts in ${c.lang} read as a native writes them`, async ({ app, page }) => {
    await app.start({ lang: c.lang, favs: { [c.lang]: '["3"]' } });
    const tiles = app.screen.locator('#categories .tile');
    // The tile's text has no space between name and count, so dropping the first one turns "Soups
    // 1 recipe" into "Soups1 recipe".
    await expect(tiles.first()).toHaveText(c.soups.replace(' ', ''));
    await app.openMenu();
    // Cutting at " 1 " leaves the bare name to find the entry by.
    await expect(app.menuEntry(c.favourites.split(' 1 ')[0])).toHaveText(c.favourites);
    for (const text of [c.shopping, c.all, c.soups, c.meat, c.empty]) await expect(app.menuEntry(text)).toHaveText(text);
    await app.chooseInMenu(c.settings);
    await expect(page.locator('.keep-note')).toHaveText(c.note);
  });
}
