/*
 * Checks by table that the menu stays away from an empty or root location and the three start-up
 * screens, query or not.
 */
import { menuBesideScreen } from './menu-beside';

describe('menuBesideScreen', () => {
  it.each([
    ['', false],
    ['/', false],
    ['/language-switcher/en', false],
    ['/connection-error/de', false],
    ['/download-error/fr?retry=1', false],
    ['/home', true],
    ['/recipes/0', true],
    ['/recipe/12', true],
    ['/favs', true],
    ['/home-search', true],
    ['/blog-article/2', true],
    ['/settings', true],
  ])('%s → %s', (url, beside) => expect(menuBesideScreen(url)).toBe(beside));
});
