/**
 * The whole number that an id from a screen location names, or undefined when the text is not
 * a plain decimal number ("0", "12"; not "012", "1e3", "-1" or " 3").
 */
export function readLocationId(id: number | string | null | undefined): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id !== 'string' || !/^(0|[1-9][0-9]{0,15})$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}
