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

/** The stored list; an entry that is not a list of this shape is unreadable and reads as empty. */
export function readShoppingList(raw: string | null): { readonly list: ShoppingList; readonly readable: boolean } {
  if (raw === null) return { list: [], readable: true };
  try {
    const doc = JSON.parse(raw) as { groups?: unknown };
    if (!Array.isArray(doc.groups) || !doc.groups.every(isGroup)) return { list: [], readable: false };
    return { list: doc.groups, readable: true };
  } catch {
    return { list: [], readable: false };
  }
}

export function writeShoppingList(list: ShoppingList): string {
  return JSON.stringify({ groups: list });
}

function isGroup(value: unknown): value is ShoppingGroup {
  const group = value as ShoppingGroup | null;
  return typeof group?.recipe === 'string' && Array.isArray(group.lines) && group.lines.every(isLine);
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
      if (!list.some((group) => group.recipe === change.recipe)) return [...list, { recipe: change.recipe, lines }];
      return list.map((group) => (group.recipe === change.recipe ? { ...group, lines: [...group.lines, ...lines] } : group));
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

/** The list as text to share: each recipe's name, then its lines still to buy. */
export function shoppingListText(list: ShoppingList): string {
  return list
    .map((group) => ({ ...group, lines: group.lines.filter((line) => !line.checked) }))
    .filter((group) => group.lines.length > 0)
    .map((group) => [group.recipe, ...group.lines.map((line) => `- ${line.text}`)].join('\n'))
    .join('\n\n');
}
