import { Recipe } from './catalogue.types';

/** Between two names in the joined text; a term holding it is scanned name by name instead. */
const BETWEEN = '\u0000';

/** A letter most names hold in the catalogue's languages. */
const WARM_UP_TERM = 'e';

/**
 * One list's names, ready for the name filter: lower-cased once and joined into one text, in which
 * each term is looked for with one native search per match instead of one per name. A match cannot
 * run from one name into the next, since the term does not hold the character between them; each
 * name gives its recipe once.
 */
export class NameScan {
  private readonly text: string;
  /** Where each name starts in the joined text. */
  private readonly starts: Uint32Array;

  /** `names`: the recipes' names lower-cased, when they have been already. */
  constructor(
    private readonly recipes: readonly Recipe[],
    names: readonly string[] = recipes.map((recipe) => recipe.recipe.toLowerCase()),
  ) {
    this.starts = new Uint32Array(names.length);
    let at = 0;
    names.forEach((name, i) => {
      this.starts[i] = at;
      at += name.length + BETWEEN.length;
    });
    this.text = names.join(BETWEEN);
  }

  /** The recipes whose name holds the term, in list order; the whole list for an empty term. */
  find(term: string): readonly Recipe[] {
    if (!term) return this.recipes;
    const needle = term.toLowerCase();
    if (needle.includes(BETWEEN)) return this.recipes.filter((recipe) => recipe.recipe.toLowerCase().includes(needle));
    return this.scan(needle);
  }

  /**
   * Runs the scan once for a letter most names hold, while there is time: the first keystroke then
   * runs code the browser has already compiled, not the same loop interpreted over thousands of hits.
   */
  warmUp(): void {
    this.scan(WARM_UP_TERM);
  }

  /** The recipes whose lower-cased name holds `needle`, a lower-cased term without the joining character. */
  private scan(needle: string): Recipe[] {
    const found: Recipe[] = [];
    const { starts, text, recipes } = this;
    let first = 0;
    while (first < recipes.length) {
      const hit = text.indexOf(needle, starts[first]);
      if (hit < 0) break;
      // The name holding the hit: the last one that starts at or before it. A short term hits
      // most names, each a few names after the last, so the search strides forward from there
      // (1, 2, 4, ... names) before it halves what is left.
      let low = first;
      let stride = 1;
      let probe = low + stride;
      while (probe < recipes.length && starts[probe] <= hit) {
        low = probe;
        stride *= 2;
        probe = low + stride;
      }
      let high = Math.min(probe, recipes.length) - 1;
      while (low < high) {
        const middle = (low + high + 1) >>> 1;
        if (starts[middle] <= hit) low = middle;
        else high = middle - 1;
      }
      found.push(recipes[low]);
      first = low + 1;
    }
    return found;
  }
}

/** Each list's scan, made on first use (lists are never changed once made). */
const scans = new WeakMap<readonly Recipe[], NameScan>();

export function nameScanOf(recipes: readonly Recipe[]): NameScan {
  let scan = scans.get(recipes);
  if (!scan) {
    scan = new NameScan(recipes);
    scans.set(recipes, scan);
  }
  return scan;
}

/** How many names are lower-cased between two of the page's turns. */
const NAMES_PER_PIECE = 2000;

/**
 * Lower-cases a list's names ahead of its first term, so that the first keystroke only scans.
 * The names are done in pieces of `namesPerPiece`, the page getting a turn (`turn`) between
 * two: a list of 50,000 names holds up no keystroke or frame. The first piece is done at once;
 * a term that comes before the last makes the scan itself, and the pieces stop.
 */
export async function prepareNameFilter(recipes: readonly Recipe[], turn: () => Promise<void>, namesPerPiece = NAMES_PER_PIECE): Promise<void> {
  if (scans.has(recipes)) return;
  const names: string[] = [];
  for (let i = 0; i < recipes.length; i++) {
    if (i > 0 && i % namesPerPiece === 0) {
      await turn();
      if (scans.has(recipes)) return;
    }
    names.push(recipes[i].recipe.toLowerCase());
  }
  const scan = new NameScan(recipes, names);
  scans.set(recipes, scan);
  scan.warmUp();
}

/**
 * The recipes whose name contains the term, in list order. Both sides are lower-cased with the
 * locale-independent Unicode mapping; nothing else is normalised (no trimming, no accent folding).
 */
export function filterByName(recipes: readonly Recipe[] | null | undefined, term: string | null | undefined): readonly Recipe[] {
  if (!recipes) return [];
  // An empty term keeps the whole list without the scan, which lower-cases and joins every name:
  // a screen's first drawing then leaves that work to prepareNameFilter's pieces.
  if (!term) return recipes;
  return nameScanOf(recipes).find(term);
}

/** Whether the name filter keeps a recipe of this name for this term. */
export function nameHoldsTerm(name: string, term: string): boolean {
  return !term || name.toLowerCase().includes(term.toLowerCase());
}
