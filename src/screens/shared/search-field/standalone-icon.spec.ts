/*
 * Checks `standaloneIcon` by exact text: a row pairs an ionicons data address with the address
 * expected back, so quotes, spacing and the order of attributes all count.
 */
import { standaloneIcon } from './standalone-icon';

describe('standaloneIcon', () => {
  const svg = (body: string) => `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;
  // In the last row the attribute goes but the space before it stays, so `<path class='other'/>`
  // becomes `<path />`.
  const cases: [what: string, icon: string, drawn: string][] = [
    [
      'an outline icon strokes its lines without filling them',
      svg("<path d='M1 1' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>"),
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' stroke='currentColor'><path d='M1 1' stroke-linecap='round' fill='none' stroke-width='32'/></svg>",
    ],
    [
      'a filled icon keeps its shapes',
      svg("<path d='M2 2'/>"),
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' stroke='currentColor'><path d='M2 2'/></svg>",
    ],
    ['a class ion-icon does not style is dropped', svg("<path class='other'/>"), svg('<path />').replace("class='ionicon'", "stroke='currentColor'")],
  ];
  it.each(cases)('%s', (_, icon, drawn) => expect(standaloneIcon(icon)).toBe(drawn));
});
