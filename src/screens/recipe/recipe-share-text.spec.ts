/*
 * Checks the exact plain text built for a shared recipe, line by line. A small complete recipe is
 * the base; each case overrides some of its fields and lists the lines expected, with '' for the
 * blank line before a heading.
 */
import { Recipe } from '../../catalogue/catalogue.types';
import { recipeShareText } from './recipe-share-text';

describe('recipeShareText', () => {
  // The facts label joins both arguments, so a swapped or untrimmed time or servings would show in
  // the result.
  const labels = { facts: (time: string, servings: string) => `${time} for ${servings}`, ingredients: 'Ingredients', steps: 'Steps' };
  const soup: Recipe = {
    id: 1,
    recipe: 'Leek soup',
    time: '40 min',
    servings: '2',
    ingredients: ['2 leeks', '1 l stock'],
    steps: ['Slice the leeks.', 'Simmer in the stock.'],
  };

  // The line-break case mixes \n, \r\n and a trailing \r: '2 leeks,\r\n  washed' becomes '2 leeks,
  // washed', because the indentation after the break is swallowed with it.
  it.each<[string, Partial<Recipe>, string[]]>([
    [
      'a whole recipe',
      {},
      ['Leek soup', '40 min for 2', '', 'Ingredients', '- 2 leeks', '- 1 l stock', '', 'Steps', '1. Slice the leeks.', '2. Simmer in the stock.'],
    ],
    ['no ingredients', { ingredients: [] }, ['Leek soup', '40 min for 2', '', 'Steps', '1. Slice the leeks.', '2. Simmer in the stock.']],
    ['no steps', { steps: [] }, ['Leek soup', '40 min for 2', '', 'Ingredients', '- 2 leeks', '- 1 l stock']],
    ['neither list', { ingredients: [], steps: [] }, ['Leek soup', '40 min for 2']],
    [
      'line breaks inside the texts',
      { recipe: 'Leek\nsoup', time: '40\nmin', servings: '\n2', ingredients: ['2 leeks,\r\n  washed', 'salt'], steps: ['Slice. \n\nThen rinse.\r', 'Simmer'] },
      ['Leek soup', '40 min for 2', '', 'Ingredients', '- 2 leeks, washed', '- salt', '', 'Steps', '1. Slice. Then rinse.', '2. Simmer'],
    ],
  ])('lays out %s', (_, change, expected) => {
    // `change` is spread last so that its fields win over the base. Splitting at '\n' turns a
    // break left inside an entry into an extra line, which fails the comparison.
    expect(recipeShareText({ ...soup, ...change }, labels).split('\n')).toEqual(expected);
  });

  // Only whitespace around a line break is collapsed, so '  a  pinch ' loses its ends but keeps
  // the double space inside.
  it('leaves markup and inner spaces alone and trims only the ends', () => {
    const text = recipeShareText({ ...soup, recipe: 'Crème <b>brûlée</b>', ingredients: ['  a  pinch '], steps: [] }, labels);
    expect(text).toBe(`Crème <b>brûlée</b>\n40 min for 2\n\nIngredients\n- a  pinch`);
  });
});
