import { oneTypoApart } from './recipe-search';

describe('oneTypoApart', () => {
  const cases: [a: string, b: string, apart: boolean][] = [
    ['tiramisu', 'tiramisu', true],
    ['tiramsu', 'tiramisu', true], // a letter missing
    ['tirramisu', 'tiramisu', true], // one too many
    ['tiramisy', 'tiramisu', true], // one changed
    ['bouef', 'boeuf', true], // two neighbouring letters swapped
    ['obeuf', 'boeuf', true], // swapped at the start
    ['boefu', 'boeuf', true], // swapped at the end
    ['tramsu', 'tiramisu', false], // two missing
    ['tirumasu', 'tiramisu', false], // two changed
    ['bfeuo', 'boeuf', false], // letters swapped that are not neighbours
    ['uoebf', 'boeuf', false],
  ];
  it.each(cases)('%s and %s: %s', (a, b, apart) => {
    expect(oneTypoApart(a, b)).toBe(apart);
    expect(oneTypoApart(b, a)).toBe(apart);
  });
});
