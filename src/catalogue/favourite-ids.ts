/** What a favourites storage entry holds once read. */
export type StoredFavourites =
  | { readonly readable: true; readonly ids: string[] }
  | { readonly readable: false; readonly ids: string[]; readonly raw: string };

/**
 * Reads a favourites entry: the JSON text of an array of recipe ids, in order of addition.
 * Ids are kept as text; a JSON number counts as the text of its digits, and other elements are
 * skipped. An absent or empty entry means no favourites; anything else that is not an array is
 * unreadable and reported with its raw text so that it can be kept aside.
 */
export function readFavouriteIds(raw: string | null): StoredFavourites {
  if (raw === null || raw === '') return { readable: true, ids: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { readable: false, ids: [], raw };
  }
  if (!Array.isArray(parsed)) return { readable: false, ids: [], raw };
  const ids: string[] = [];
  for (const item of parsed) {
    if (typeof item === 'string') ids.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) ids.push(String(item));
  }
  return { readable: true, ids };
}
