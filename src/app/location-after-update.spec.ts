import { describe, expect, it } from 'vitest';
import { locationStillExists } from './location-after-update';

const contents = { categoryCount: 3, hasRecipe: (id: string) => id === '7', hasArticle: (id: string) => id === '2' };

describe('locationStillExists', () => {
  // With categoryCount at 3 the limit is inclusive: /recipes/3 exists and /recipes/4 does not,
  // while x fails the digits-only test.
  it.each([
    ['/home', true],
    ['/favs', true],
    ['/home-search', true],
    ['/settings', true],
    ['/blog', true],
    ['/recipe/7', true],
    ['/recipe/8', false],
    ['/blog-article/2', true],
    ['/blog-article/9', false],
    ['/recipes/0', true],
    ['/recipes/3', true],
    ['/recipes/4', false],
    ['/recipes/x', false],
    ['/connection-error/en', false],
    ['/', false],
  ])('%s → %s', (url, expected) => {
    expect(locationStillExists(url, contents)).toBe(expected);
  });
});
