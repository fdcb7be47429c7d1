/*
 * Checks which picture addresses picturesToKeep returns and in what order, using a hand-made
 * content source with three recipes and two categories.
 */
import { recipe } from '../testing/catalogue-fixture';
import { PictureSource, picturesToKeep } from './kept-pictures.service';

const recipes = [recipe(1), recipe(2), recipe(3)];
const source = (favsIds: string[]): PictureSource =>
  ({
    getAllRecipes: () => recipes,
    // Ids count from 1 and may be strings, so '3' finds the third recipe and '9' finds undefined,
    // which drops that favourite.
    getRecipe: (id: number | string) => recipes[Number(id) - 1],
    favsIds,
    getCategoryNames: () => ['Soups', 'Salads'],
    getThumbnailsPath: () => 'https://c.test/en/recipes-thumbnails',
    getPictsPath: () => 'https://c.test/en/recipes-imgs',
    getCatPictsPath: () => 'https://c.test/en/categories-imgs',
  }) as PictureSource;

const tiles = ['https://c.test/en/categories-imgs/1.jpg', 'https://c.test/en/categories-imgs/2.jpg'];
const thumbnails = [1, 2, 3].map((id) => `https://c.test/en/recipes-thumbnails/${id}_tn.jpg`);
const picture = (id: number) => `https://c.test/en/recipes-imgs/${id}.jpg`;

describe('picturesToKeep', () => {
  it.each([
    ['no favourites, 2 January: the second recipe is of the day', [], '2026-01-02T12:00:00', [picture(2)]],
    ['favourites after the picture of the day, without repeats or ids of no recipe', ['3', '2', '9'], '2026-01-02T12:00:00', [picture(2), picture(3)]],
    ['4 January wraps round to the first recipe', ['1'], '2026-01-04T12:00:00', [picture(1)]],
  ])('%s', (_, favs, day, pictures) => {
    // Repeats are removed by address, so the numeric id 2 of the day and the favourite '2'
    // collapse into one entry. Favourites 3, 2, 9 thus leave pictures 2 and 3, followed by tiles
    // and thumbnails.
    expect(picturesToKeep(source(favs), new Date(day))).toEqual([...pictures, ...tiles, ...thumbnails]);
  });
});
