/*
 * Checks the name filter largely by counting calls of String.prototype.toLowerCase, which shows
 * when names are lower-cased, something the results alone would not reveal. Scans are kept per
 * list object, so each test builds its own list and none starts with one already prepared.
 */
import { recipe } from '../testing/catalogue-fixture';
import { NameScan, filterByName, nameScanOf, prepareNameFilter } from './name-filter';

describe('prepareNameFilter', () => {
  it("lower-cases a list's names once, ahead of the first term, which then lower-cases only itself", () => {
    const list = [recipe(1, 'Apple PIE'), recipe(2, 'Soup'), recipe(3, 'Mince pies')];
    const lowerCase = vi.spyOn(String.prototype, 'toLowerCase');
    try {
      // Not awaited: three names fit in the first piece, which runs before the call returns, so
      // the scan is ready for the next lines.
      void prepareNameFilter(list, () => Promise.resolve());
      expect(lowerCase).toHaveBeenCalledTimes(3);
      lowerCase.mockClear();
      expect(filterByName(list, 'Pie').map((r) => r.id)).toEqual([1, 3]);
      expect(lowerCase).toHaveBeenCalledTimes(1);
    } finally {
      lowerCase.mockRestore();
    }
  });

  it('lower-cases a long list in pieces, the page getting turns between them, and scans it as at once', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => recipe(i + 1, i % 3 ? `Soup ${i}` : `Apple PIE ${i}`));
    let turns = 0;
    const preparing = prepareNameFilter(
      list,
      async () => {
        turns++;
      },
      256,
    );
    // Turns come before names 256, 512 and so on up to 1792, which makes seven; the last 208 names
    // need no more.
    await preparing;
    // One turn after each 256 names but the last few.
    expect(turns).toBe(7);
    const terms = ['pie 1', 'SOUP 19', 'e'];
    const lowerCase = vi.spyOn(String.prototype, 'toLowerCase');
    let found: (readonly unknown[])[];
    try {
      found = terms.map((term) => filterByName(list, term));
      // The terms alone: the list's names were ready.
      expect(lowerCase).toHaveBeenCalledTimes(terms.length);
    } finally {
      lowerCase.mockRestore();
    }
    // The reference scan lower-cases all names in one go, so equal results show that the pieces
    // dropped or shifted none.
    expect(found).toEqual(terms.map((term) => new NameScan(list).find(term)));
  });

  it('gives the whole list for an empty term without lower-casing its names, leaving them to the pieces', () => {
    const list = [recipe(1, 'Apple PIE'), recipe(2, 'Soup')];
    const lowerCase = vi.spyOn(String.prototype, 'toLowerCase');
    try {
      expect(filterByName(list, '')).toBe(list);
      expect(filterByName(list, undefined)).toBe(list);
      expect(lowerCase).not.toHaveBeenCalled();
      // The two calls also show that the empty terms stored no scan, since preparation returns at
      // once for a list that has one.
      void prepareNameFilter(list, () => Promise.resolve());
      expect(lowerCase).toHaveBeenCalledTimes(2);
    } finally {
      lowerCase.mockRestore();
    }
  });

  it('stops its pieces once a term has made the scan, which it then keeps', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => recipe(i + 1, `Dish ${i}`));
    let release = () => {};
    // The turn stays pending until `release` is called, which holds the preparation after its
    // first 100 names while the term is looked up.
    const preparing = prepareNameFilter(list, () => new Promise<void>((done) => (release = done)), 100);
    // Ids are one above the dish numbers: "Dish 99" has id 100, and "Dish 990" to "Dish 999" have
    // 991 to 1000.
    expect(filterByName(list, 'dish 99').map((r) => r.id)).toEqual([100, 991, 992, 993, 994, 995, 996, 997, 998, 999, 1000]);
    const made = nameScanOf(list);
    release();
    await preparing;
    // Once resumed, the preparation finds the stored scan and returns; replacing it would give
    // another object and fail toBe.
    expect(nameScanOf(list)).toBe(made);
  });
});
