/**
 * What a favourites storage entry holds once read: the ids it could read and, when some or all of
 * it could not be read, the text to keep aside before the entry is next written.
 */
export interface StoredFavourites {
  /** False when the entry as a whole was not an array of ids: it then counts as no favourites. */
  readonly readable: boolean;
  readonly ids: string[];
  readonly aside?: string;
}

/** One change the user made to the favourites: a recipe id added or removed. */
export interface FavouriteChange {
  readonly kind: 'add' | 'remove';
  readonly id: string;
}

/**
 * Reads a favourites entry: the JSON text of an array of recipe ids, in order of addition.
 * Ids are kept as text; a JSON number counts as the text of its digits. Other elements are no id:
 * the others are read all the same, and those come back as a JSON array to keep aside. An id is
 * read once, where it first occurs. An absent or empty entry means no favourites; anything else
 * that is not an array is unreadable and comes back with its raw text to keep aside.
 */
export function readFavouriteIds(raw: string | null): StoredFavourites {
  if (raw === null || raw === '') return { readable: true, ids: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { readable: false, ids: [], aside: raw };
  }
  if (!Array.isArray(parsed)) return { readable: false, ids: [], aside: raw };
  const ids = new Set<string>();
  const others: unknown[] = [];
  for (const item of parsed) {
    if (typeof item === 'string') ids.add(item);
    else if (typeof item === 'number' && Number.isFinite(item)) ids.add(String(item));
    else others.push(item);
  }
  return others.length ? { readable: true, ids: [...ids], aside: JSON.stringify(others) } : { readable: true, ids: [...ids] };
}

/** The text a favourites entry stores for these ids. */
export function writeFavouriteIds(ids: readonly string[]): string {
  return JSON.stringify(ids);
}

/**
 * The ids after the changes, in order: an added id goes last unless it is there already, a removed
 * one leaves wherever it is. The list given is not changed.
 */
export function applyFavouriteChanges(ids: readonly string[], changes: readonly FavouriteChange[]): string[] {
  let result = [...ids];
  for (const change of changes) {
    if (change.kind === 'add') {
      if (!result.includes(change.id)) result.push(change.id);
    } else {
      result = result.filter((id) => id !== change.id);
    }
  }
  return result;
}
