/** The rows of a long list to draw: the places `first` and on, in order. */
export interface DrawnRows {
  readonly first: number;
  readonly places: readonly number[];
}

/**
 * Which rows of `count` rows of `rowHeight` px cover a view of `viewHeight` px scrolled `offset` px
 * into the list (negative while the list starts below the view's top), with `buffer` px more on
 * each side. Past the end (a list just made shorter, before its box is scrolled back) the last rows
 * are drawn, so the view is never left blank.
 */
export function drawnPlaces(count: number, rowHeight: number, offset: number, viewHeight: number, buffer: number): DrawnRows {
  const top = Math.max(0, offset);
  const end = Math.min(count, Math.ceil((top + viewHeight + buffer) / rowHeight));
  const span = Math.ceil((viewHeight + 2 * buffer) / rowHeight);
  const first = Math.max(0, Math.min(Math.floor((top - buffer) / rowHeight), end - span));
  const places: number[] = [];
  for (let place = first; place < end; place++) places.push(place);
  return { first, places };
}
