/*
 * Drives MoreRecipesRows against a bare div and reads the result back through selectors, with no
 * Angular involved. Each test draws one or more lists in turn on the same instance, because what
 * matters is how a later draw reuses the rows an earlier one left. The host is never attached to
 * the document, so every draw appends the same section again, which moves it rather than doubling
 * it.
 */
import { SearchHit } from '../../catalogue/recipe-search';
import { MoreRecipesRows } from './more-recipes-rows';

/**
 * Without `line` the property is absent altogether, which is what makes fill() take the line
 * element out. With it, the middle string is the emphasised part, so ['500 g ', 'Mascarpone', '']
 * puts only Mascarpone in a mark.
 */
const hit = (id: number, name: string, line?: [string, string, string]): SearchHit => ({
  id,
  name: [{ text: name, em: false }],
  ...(line && {
    line: [
      { text: line[0], em: false },
      { text: line[1], em: true },
      { text: line[2], em: false },
    ],
  }),
});

describe('MoreRecipesRows', () => {
  let host: HTMLElement;
  let rows: MoreRecipesRows;
  const text = (selector: string) => [...host.querySelectorAll(selector)].map((element) => element.textContent);

  beforeEach(() => {
    host = document.createElement('div');
    rows = new MoreRecipesRows(host, (id) => `thumbs/${id}_tn.jpg`);
  });

  it('draws a heading and one button per hit, with its picture, name and the matched line', () => {
    rows.draw([hit(12, 'Tiramisu', ['500 g ', 'Mascarpone', '']), hit(3, 'Crème brûlée')], 'More recipes');
    expect(text('section.more-recipes > h2')).toEqual(['More recipes']);
    expect(text('button.more .name')).toEqual(['Tiramisu', 'Crème brûlée']);
    expect(text('button.more .line')).toEqual(['500 g Mascarpone']);
    expect(text('.line mark')).toEqual(['Mascarpone']);
    const pictures = [...host.querySelectorAll('img')];
    expect(pictures.map((picture) => [picture.getAttribute('src'), picture.alt, picture.width, picture.height])).toEqual([
      ['thumbs/12_tn.jpg', '', 56, 56],
      ['thumbs/3_tn.jpg', '', 56, 56],
    ]);
    // idAt() climbs from the tapped element to its button, so a tap on the mark gives 12, while
    // the heading has no button above it.
    expect(rows.idAt(host.querySelector('.line mark'))).toBe(12);
    expect(rows.idAt(host.querySelector('h2'))).toBeUndefined();
  });

  it('rewrites rows in place, drops the ones left over, and leaves the document with no hit', () => {
    rows.draw([hit(1, 'Apple pie', ['2 ', 'apples', '']), hit(2, 'Mince pies'), hit(3, 'Pie crust')], 'More recipes');
    const [first, second] = host.querySelectorAll('button.more');
    // The first button goes from recipe 1 to 2 and the second from 2 to 4; the third is detached.
    // Holding on to the elements beforehand proves they are rewritten, not replaced.
    rows.draw([hit(2, 'Mince pies', ['', 'Mince', 'meat']), hit(4, 'Pear tart')], 'Altre ricette');
    expect(host.querySelectorAll('button.more')).toHaveLength(2);
    expect(host.querySelectorAll('button.more')[0]).toBe(first);
    expect(host.querySelectorAll('button.more')[1]).toBe(second);
    expect(text('h2')).toEqual(['Altre ricette']);
    expect(text('.name')).toEqual(['Mince pies', 'Pear tart']);
    expect(text('.line')).toEqual(['Mincemeat']);
    expect([...host.querySelectorAll('img')].map((picture) => picture.getAttribute('src'))).toEqual(['thumbs/2_tn.jpg', 'thumbs/4_tn.jpg']);
    expect(rows.idAt(first.querySelector('.name'))).toBe(2);

    // Only the section leaves the host: the row objects stay, and the next draw fills them again.
    rows.draw([], '');
    expect(host.children).toHaveLength(0);
    // A name goes in as a text node, so one that looks like markup must read back character for
    // character and create no element.
    rows.draw([hit(5, 'Plum cake'), hit(6, '<img src=x onerror=alert(1)>')], 'More recipes');
    expect(text('.name')).toEqual(['Plum cake', '<img src=x onerror=alert(1)>']);
    expect(host.querySelectorAll('.name img')).toHaveLength(0);
  });

  it("asks for the pictures at the moment it is given, never showing another recipe's picture meanwhile", () => {
    const asked: (() => void)[] = [];
    rows = new MoreRecipesRows(
      host,
      (id) => `thumbs/${id}_tn.jpg`,
      (load) => asked.push(load),
    );
    const sources = () => [...host.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    rows.draw([hit(1, 'Apple pie'), hit(2, 'Mince pies')], 'More recipes');
    expect(sources()).toEqual([null, null]);
    // Emptying the queue before running it lets the later length check count only what the next
    // draws ask for.
    asked.splice(0).forEach((load) => load());
    expect(sources()).toEqual(['thumbs/1_tn.jpg', 'thumbs/2_tn.jpg']);

    // Two draws before any load: the first row passes from 1 to 3 to 4 and loses its picture, the
    // second keeps recipe 2 and its picture, the third is new. The second draw asks for nothing
    // more, as one request is still open, and that load reads the rows as they stand when it runs,
    // so picture 3 is never set.
    rows.draw([hit(3, 'Pie crust'), hit(2, 'Mince pies')], 'More recipes');
    rows.draw([hit(4, 'Pear tart'), hit(2, 'Mince pies'), hit(5, 'Plum cake')], 'More recipes');
    expect(text('.name')).toEqual(['Pear tart', 'Mince pies', 'Plum cake']);
    expect(sources()).toEqual([null, 'thumbs/2_tn.jpg', null]);
    expect(asked).toHaveLength(1);
    asked.splice(0).forEach((load) => load());
    expect(sources()).toEqual(['thumbs/4_tn.jpg', 'thumbs/2_tn.jpg', 'thumbs/5_tn.jpg']);
  });
});
