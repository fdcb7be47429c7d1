import { recipe } from '../testing/catalogue-fixture';
import { filterByName, prepareNameFilter } from './name-filter';

describe('prepareNameFilter', () => {
  it("lower-cases a list's names once, ahead of the first term, which then lower-cases only itself", () => {
    const list = [recipe(1, 'Apple PIE'), recipe(2, 'Soup'), recipe(3, 'Mince pies')];
    const lowerCase = vi.spyOn(String.prototype, 'toLowerCase');
    try {
      prepareNameFilter(list);
      expect(lowerCase).toHaveBeenCalledTimes(3);
      lowerCase.mockClear();
      expect(filterByName(list, 'Pie').map((r) => r.id)).toEqual([1, 3]);
      expect(lowerCase).toHaveBeenCalledTimes(1);
    } finally {
      lowerCase.mockRestore();
    }
  });
});
