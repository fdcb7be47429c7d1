/*
 * Pins down the names shared with the outside: the paths on the content host and the keys in
 * device storage. Expected values are written out in full instead of being built from the
 * constants, so a changed constant fails here. The address cases run through both steps, from base
 * address to templates and from templates to the addresses of one language.
 */
import { addressTemplates, contentAddresses } from './content-addresses';
import { FAVOURITES_KEY_PREFIX, KEEP_AWAKE_KEY, LANGUAGE_KEY, favouritesKey, keptAsideKey } from '../platform/storage-keys';
import { DEFAULT_LANGUAGE, LANGUAGES, PICTURE_LAYOUT, catalogueFileName, recipePictureSrcset } from './content-layout';

describe('the content host layout', () => {
  // Picture paths are relative to the language's folder and include their picture folder; the
  // catalogue is a bare file name, because it sits directly in the language's folder.
  it.each([
    ['the catalogue of French', catalogueFileName('fr'), 'info_fr_032_min.json'],
    ['a category picture', PICTURE_LAYOUT.category(3), 'categories-imgs/3.jpg'],
    ['a recipe thumbnail', PICTURE_LAYOUT.thumbnail(12), 'recipes-thumbnails/12_tn.jpg'],
    ['a recipe picture', PICTURE_LAYOUT.recipe(12), 'recipes-imgs/12.jpg'],
    ['a recipe picture 400 px wide', PICTURE_LAYOUT.recipeRendition(12, 400), 'recipes-imgs/12_400w.jpg'],
    ['an article picture', PICTURE_LAYOUT.article(2), 'blog-imgs/2.jpg'],
    ['the tips cover', PICTURE_LAYOUT.blogCover, 'blog-imgs/blog-cover.jpg'],
  ])('places %s at %s', (_what, path, expected) => expect(path).toBe(expected));

  // Leaving out the thumbnails path drops the 200w candidate, since the thumbnail is a square crop
  // that would not suit a wide slot. The candidates run from narrow to wide, with the full picture
  // last.
  it.each([
    ['a wide slot', undefined, 'p/7_400w.jpg 400w, p/7_800w.jpg 800w, p/7.jpg 1200w'],
    ['a square slot', 't', 't/7_tn.jpg 200w, p/7_400w.jpg 400w, p/7_800w.jpg 800w, p/7.jpg 1200w'],
  ])('offers the recipe picture for %s as %s', (_what, thumbnails, expected) => expect(recipePictureSrcset('p', 7, thumbnails)).toBe(expected));

  it('publishes six languages, Spanish first, English by default', () => {
    // `toEqual` also compares order, which matters because the app starts from this order.
    expect(LANGUAGES).toEqual(['es', 'en', 'it', 'de', 'fr', 'pt']);
    expect(DEFAULT_LANGUAGE).toBe('en');
  });
});

describe('contentAddresses', () => {
  // With the placeholder in the base address, the host takes the code and the folder keeps
  // '__language__', as only the first occurrence is replaced. The file name still gets the code,
  // because it is appended after the replacement. For the code '$&', a plain replacement string
  // would insert the matched text and leave '__language__' in place; the replacer function inserts
  // the code literally.
  it.each([
    [
      'a plain base address',
      'https://content.test',
      'de',
      {
        remoteDataUrl: 'https://content.test/de/info_de_032_min.json',
        catPictsPath: 'https://content.test/de/categories-imgs',
        thumbnailsPath: 'https://content.test/de/recipes-thumbnails',
        pictsPath: 'https://content.test/de/recipes-imgs',
        blogPictsPath: 'https://content.test/de/blog-imgs',
      },
    ],
    [
      'a base address holding the placeholder',
      'https://__language__.content.test',
      'it',
      {
        remoteDataUrl: 'https://it.content.test/__language__/info_it_032_min.json',
        catPictsPath: 'https://it.content.test/__language__/categories-imgs',
        thumbnailsPath: 'https://it.content.test/__language__/recipes-thumbnails',
        pictsPath: 'https://it.content.test/__language__/recipes-imgs',
        blogPictsPath: 'https://it.content.test/__language__/blog-imgs',
      },
    ],
    [
      'a code that looks like a replacement pattern',
      'https://content.test',
      '$&',
      {
        remoteDataUrl: 'https://content.test/$&/info_$&_032_min.json',
        catPictsPath: 'https://content.test/$&/categories-imgs',
        thumbnailsPath: 'https://content.test/$&/recipes-thumbnails',
        pictsPath: 'https://content.test/$&/recipes-imgs',
        blogPictsPath: 'https://content.test/$&/blog-imgs',
      },
    ],
  ])('for %s', (_case, base, code, expected) => {
    expect(contentAddresses(addressTemplates(base), code)).toEqual(expected);
  });

  it('forms the templates with the placeholder after the base address', () => {
    // Only the document's template ends with "/", because the file name is joined straight onto
    // it. The picture folders go without, as `recipePictureSrcset` adds its own "/" before each
    // file name.
    expect(addressTemplates('https://content.test')).toEqual({
      remoteDataUrlBase: 'https://content.test/__language__/',
      catPictsPathBase: 'https://content.test/__language__/categories-imgs',
      thumbnailsPathBase: 'https://content.test/__language__/recipes-thumbnails',
      pictsPathBase: 'https://content.test/__language__/recipes-imgs',
      blogPictsPathBase: 'https://content.test/__language__/blog-imgs',
    });
  });
});

// The keys build on one another: prefix plus language code gives a favourites key, and
// '-unreadable' after that whole key gives the place for an entry kept aside. The language key has
// a prefix of its own, so it cannot be derived from the others.
describe('the storage keys', () => {
  // Renaming one of them would lose what every device keeps.
  it.each([
    ['the language', LANGUAGE_KEY, 'sontra-recipes-selected-lang'],
    ['the favourites prefix', FAVOURITES_KEY_PREFIX, 'kalinto-recipes-favs-'],
    ['the Spanish favourites', favouritesKey('es'), 'kalinto-recipes-favs-es'],
    ['an unreadable entry kept aside', keptAsideKey(favouritesKey('en')), 'kalinto-recipes-favs-en-unreadable'],
    ['the keep-screen-on choice', KEEP_AWAKE_KEY, 'kalinto-recipes-keep-awake'],
  ])('names %s %s', (_what, key, expected) => expect(key).toBe(expected));
});
