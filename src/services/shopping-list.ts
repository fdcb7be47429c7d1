import { mergedLine } from './shopping-list-merge';

/** One line to buy, under the recipe it came from. */
export interface ShoppingLine {
  readonly id: string;
  readonly text: string;
  readonly checked: boolean;
}

export interface ShoppingGroup {
  readonly recipe: string;
  readonly lines: readonly ShoppingLine[];
}

export type ShoppingList = readonly ShoppingGroup[];

/** A change as the user makes it; it is applied to whatever is stored when it is written. */
export type ShoppingChange =
  | { readonly kind: 'add'; readonly recipe: string; readonly lines: readonly ShoppingLine[] }
  | { readonly kind: 'check'; readonly id: string; readonly checked: boolean }
  | { readonly kind: 'remove'; readonly ids: readonly string[] };

/**
 * How many of each window's changes a stored list holds, by window id: a window whose count is
 * lower than the changes it wrote knows that another window wrote over them without having read them.
 */
export type ShoppingWriters = Readonly<Record<string, number>>;

/**
 * The stored list as read, line by line: the lines that could be read, and the text of whatever
 * could not (the whole entry when it is not a list of groups; otherwise the groups and lines that
 * are not of their shape, in the entry's own shape) to keep aside before the entry is next written.
 */
export interface StoredShoppingList {
  readonly list: ShoppingList;
  /** False when the entry as a whole could not be read: it then counts as an empty list. */
  readonly readable: boolean;
  readonly writers: ShoppingWriters;
  readonly aside?: string;
}

/** How many windows' counts an entry carries: the ones that wrote last. */
const WRITERS_KEPT = 20;

export function readShoppingList(raw: string | null): StoredShoppingList {
  if (raw === null) return { list: [], readable: true, writers: {} };
  let doc: { groups?: unknown; writers?: unknown } | null;
  try {
    doc = JSON.parse(raw) as typeof doc;
  } catch {
    doc = null;
  }
  if (!Array.isArray(doc?.groups)) return { list: [], readable: false, writers: {}, aside: raw };
  const list: ShoppingGroup[] = [];
  const unread: unknown[] = [];
  for (const group of doc.groups as unknown[]) {
    const { recipe, lines } = (group ?? {}) as { recipe?: unknown; lines?: unknown };
    if (typeof recipe !== 'string' || !Array.isArray(lines)) {
      unread.push(group);
      continue;
    }
    const good = lines.filter(isLine);
    if (good.length < lines.length) unread.push({ recipe, lines: lines.filter((line) => !isLine(line)) });
    if (good.length) list.push({ recipe, lines: good });
  }
  const read = { list, readable: true, writers: readWriters(doc.writers) };
  return unread.length ? { ...read, aside: JSON.stringify({ groups: unread }) } : read;
}

function readWriters(value: unknown): ShoppingWriters {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, count]) => Number.isSafeInteger(count) && (count as number) > 0));
}

/** The entry's text; `writer` (a window id and its count of changes) goes last among the writers kept. */
export function writeShoppingList(list: ShoppingList, writers: ShoppingWriters = {}, writer?: readonly [string, number]): string {
  const kept = Object.entries(writers).filter(([id]) => id !== writer?.[0]);
  if (writer) kept.push([writer[0], writer[1]]);
  return JSON.stringify(kept.length ? { groups: list, writers: Object.fromEntries(kept.slice(-WRITERS_KEPT)) } : { groups: list });
}

function isLine(value: unknown): value is ShoppingLine {
  const line = value as ShoppingLine | null;
  return typeof line?.id === 'string' && typeof line.text === 'string' && typeof line.checked === 'boolean';
}

/** Applies changes in order; lines are added under their recipe's group, and empty groups go. */
export function applyShoppingChanges(list: ShoppingList, changes: readonly ShoppingChange[]): ShoppingList {
  return changes.reduce(applyOne, list);
}

function applyOne(list: ShoppingList, change: ShoppingChange): ShoppingList {
  switch (change.kind) {
    case 'add': {
      const known = new Set(list.flatMap((group) => group.lines.map((line) => line.id)));
      const lines = change.lines.filter((line) => !known.has(line.id));
      if (!list.some((group) => group.recipe === change.recipe)) return [...list, { recipe: change.recipe, lines: withLines([], lines) }];
      return list.map((group) => (group.recipe === change.recipe ? { ...group, lines: withLines(group.lines, lines) } : group));
    }
    case 'check':
      return list.map((group) => ({
        ...group,
        lines: group.lines.map((line) => (line.id === change.id ? { ...line, checked: change.checked } : line)),
      }));
    case 'remove': {
      const gone = new Set(change.ids);
      return list.map((group) => ({ ...group, lines: group.lines.filter((line) => !gone.has(line.id)) })).filter((group) => group.lines.length > 0);
    }
  }
}

/**
 * A recipe's lines with more of its lines added: each merges with the first line still to buy
 * that it adds up with (see `mergedLine`), or comes last. A line checked off stays as it is: what
 * was bought does not count towards what is still to buy.
 */
function withLines(lines: readonly ShoppingLine[], added: readonly ShoppingLine[]): ShoppingLine[] {
  const result = [...lines];
  for (const line of added) {
    const at = result.findIndex((each) => !each.checked && mergedLine(each.text, line.text) !== undefined);
    if (at < 0) result.push(line);
    else result[at] = { ...result[at], text: mergedLine(result[at].text, line.text)! };
  }
  return result;
}

/** The list as text to share: each recipe's name, then its lines still to buy. */
export function shoppingListText(list: ShoppingList): string {
  return list
    .map((group) => ({ ...group, lines: group.lines.filter((line) => !line.checked) }))
    .filter((group) => group.lines.length > 0)
    .map((group) => [group.recipe, ...group.lines.map((line) => `- ${line.text}`)].join('\n'))
    .join('\n\n');
}
