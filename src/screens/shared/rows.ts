/** Lays items out two to a row, left to right; an odd last row has nothing on its right. */
export function rowsOfTwo<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], i + 1 < items.length ? items[i + 1] : undefined]);
  return rows;
}
