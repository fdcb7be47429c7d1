/*
 * Checks two ways of listing picture addresses: from a catalogue with favourites and a date, and
 * from addresses already asked for. A stub over three recipes stands for the catalogue, and the
 * expected addresses are written out separately, so its folders and counts must agree with them.
 */
import { recipe } from '../testing/catalogue-fixture';
import { PictureSource, keptAddressesFor, picturesToKeep } from './kept-pictures.service';

const recipes = [recipe(1), recipe(2), recipe(3)];
const source = (favsIds: string[]): PictureSource =>
  ({
    getAllRecipes: () => recipes,
    // Ids start at 1 and may be text: '3' gives index 2, while '9' gives index 8 and so undefined,
    // the favourite that has no recipe.
    getRecipe: (id: number | string) => recipes[Number(id) - 1],
    favsIds,
    getCategoryNames: () => ['Soups', 'Salads'],
    getThumbnailsPath: () => 'https://c.test/en/recipes-thumbnails',
    getPictsPath: () => 'https://c.test/en/recipes-imgs',
    getCatPictsPath: () => 'https://c.test/en/categories-imgs',
    getBlogPictsPath: () => 'https://c.test/en/blog-imgs',
  }) as PictureSource;

const tiles = ['https://c.test/en/categories-imgs/1.jpg', 'https://c.test/en/categories-imgs/2.jpg'];
const thumbnails = [1, 2, 3].map((id) => `https://c.test/en/recipes-thumbnails/${id}_tn.jpg`);
const picture = (id: number) => `https://c.test/en/recipes-imgs/${id}.jpg`;
const cover = 'https://c.test/en/blog-imgs/blog-cover.jpg';

describe('picturesToKeep', () => {
  it.each([
    ['no favourites, 2 January: the second recipe is of the day', [], '2026-01-02T12:00:00', [picture(2)]],
    ['favourites after the picture of the day, without repeats or ids of no recipe', ['3', '2', '9'], '2026-01-02T12:00:00', [picture(2), picture(3)]],
    ['4 January wraps round to the first recipe', ['1'], '2026-01-04T12:00:00', [picture(1)]],
  ])('%s', (_, favs, day, pictures) => {
    // The order counts too. The day strings carry no offset, so Date reads them as local time.
    // With three recipes, 4 January comes round to recipe 1, which is also the favourite and still
    // appears once.
    expect(picturesToKeep(source(favs), new Date(day))).toEqual([...pictures, ...tiles, cover, ...thumbnails]);
  });
});

describe('keptAddressesFor', () => {
  const folders = { picts: 'https://c.test/en/recipes-imgs', thumbnails: 'https://c.test/en/recipes-thumbnails' };
  const rendition = (id: number, width: number) => `https://c.test/en/recipes-imgs/${id}_${width}w.jpg`;
  const thumbnail = (id: number) => `https://c.test/en/recipes-thumbnails/${id}_tn.jpg`;

  it.each<[string, string[], string[]]>([
    [
      'a rendition the browser chose: then the full picture, the other rendition and the thumbnail',
      [rendition(3, 400), picture(3), rendition(3, 400), rendition(3, 800), picture(3)],
      [rendition(3, 400), picture(3), rendition(3, 800), thumbnail(3)],
    ],
    ['the full picture alone (the srcset already dropped)', [picture(7), picture(7)], [picture(7), rendition(7, 800), rendition(7, 400), thumbnail(7)]],
    [
      'a square slot whose srcset offers the thumbnail first',
      [thumbnail(2), picture(2), thumbnail(2)],
      [thumbnail(2), picture(2), rendition(2, 800), rendition(2, 400)],
    ],
    ['a category tile: only itself', ['https://c.test/en/categories-imgs/4.jpg'], ['https://c.test/en/categories-imgs/4.jpg']],
    ['a picture of another language: only itself', ['https://c.test/fr/recipes-imgs/3.jpg'], ['https://c.test/fr/recipes-imgs/3.jpg']],
    ['a file in the folder that is no recipe picture', ['https://c.test/en/recipes-imgs/3_big.jpg'], ['https://c.test/en/recipes-imgs/3_big.jpg']],
    ['nothing asked but a data address and an empty one', ['data:image/jpeg;base64,AAAA', ''], []],
  ])('%s', (_case, asked, addresses) => {
    // Asked addresses come first, each once, then the missing forms of the same recipe picture.
    // For recipe 2 the thumbnail and full picture were asked, so only the 800 and 400 renditions
    // are added.
    expect(keptAddressesFor(asked, folders)).toEqual(addresses);
  });
});
