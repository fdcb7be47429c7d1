/*
 * Checks the hand-built list rows with a recipe whose name and time contain tags, so that text
 * treated as markup would show up as extra elements. Full rows are checked part by part, name rows
 * for what they leave out, and a refilled row against a freshly made one.
 */
import { recipe } from '../../../testing/catalogue-fixture';
import { fullRow, nameRow, refillNameRow } from './recipe-row-elements';

describe('recipe row elements', () => {
  const marked = { ...recipe(7, '<b>Pie</b> & "tart"'), time: '<i>1 h</i>', servings: '4' };

  it('a full row: the thumbnail named after the id, then name, time and servings as text', () => {
    const row = fullRow(marked, 'https://host/en/recipes-thumbnails');
    expect(row.type).toBe('button');
    expect(row.dataset['id']).toBe('7');
    const img = row.querySelector('img')!;
    expect([img.getAttribute('src'), img.alt, img.loading, img.width, img.height]).toEqual([
      'https://host/en/recipes-thumbnails/7_tn.jpg',
      '<b>Pie</b> & "tart"',
      'lazy',
      100,
      100,
    ]);
    expect([...row.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual(['<b>Pie</b> & "tart"', '<i>1 h</i>', '4']);
    // Had the name or time gone in as HTML, their tags would have become elements and been counted
    // here.
    expect(row.querySelectorAll('b, i')).toHaveLength(0);
    // The clock and the people icons, each the library's SVG of two and four paths.
    const icons = [...row.querySelectorAll('.line .icon')];
    expect(
      icons.map((icon) => [icon.getAttribute('aria-hidden'), icon.querySelector('svg')?.getAttribute('viewBox'), icon.querySelectorAll('svg > path').length]),
    ).toEqual([
      ['true', '0 0 512 512', 2],
      ['true', '0 0 512 512', 4],
    ]);
    expect(icons[0].querySelector('path')!.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
  });

  it('a name row: the name alone, as text', () => {
    const row = nameRow(marked);
    expect(row.dataset['id']).toBe('7');
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent).toBe('<b>Pie</b> & "tart"');
    expect(row.classList.contains('name-row')).toBe(true);
  });

  it('a name row made to show another recipe: its id and name, as text, in the same elements', () => {
    const row = nameRow(recipe(1, 'Soup'));
    const name = row.querySelector('bdi')!;
    refillNameRow(row, marked);
    // The bdi was taken before the refill, so it holds the new text only if that same element was
    // rewritten; a replaced one would leave it at "Soup".
    expect([row.dataset['id'], row.textContent, row.querySelector('bdi')]).toEqual(['7', '<b>Pie</b> & "tart"', name]);
    expect(row.querySelectorAll('b')).toHaveLength(0);
    // Comparing the whole markup also catches a class or attribute left over from the first
    // recipe.
    expect(row.outerHTML).toBe(nameRow(marked).outerHTML);
  });
});
