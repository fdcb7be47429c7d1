/** The rows of a list that are drawn: positions `from` up to, not including, `to`. */
export interface RowWindow {
  readonly from: number;
  readonly to: number;
}

/**
 * The rows to draw for a scroll position: those in view and `buffer` px of rows on each side,
 * within the list's `count` rows of `rowHeight` px. A position beyond the end (a list that has
 * just become shorter, before the browser has moved its scroll position) draws the last rows.
 */
export function rowWindow(scrollTop: number, viewHeight: number, rowHeight: number, count: number, buffer: number): RowWindow {
  const inView = Math.ceil(viewHeight / rowHeight);
  const top = Math.max(0, Math.min(Math.floor(scrollTop / rowHeight), count - inView));
  const from = Math.max(0, top - Math.ceil(buffer / rowHeight));
  const to = Math.min(count, top + inView + Math.ceil(buffer / rowHeight));
  return { from, to };
}

/**
 * Whether the drawn rows still do for a scroll position: the rows in view and half the buffer on
 * each side are drawn. Scrolling within the other half draws nothing new.
 */
export function windowCovers(drawn: RowWindow, scrollTop: number, viewHeight: number, rowHeight: number, count: number, buffer: number): boolean {
  const needed = rowWindow(scrollTop, viewHeight, rowHeight, count, buffer / 2);
  return drawn.from <= needed.from && drawn.to >= needed.to;
}
