import SearchableMap from 'minisearch/SearchableMap';
import { LanguageCode, Recipe } from './catalogue.types';
import { FoldedText, fold, foldTerm, foldWithPositions, foldedWordSpans, foldedWords } from './search-folding';

/** What the search needs of a recipe. */
export type SearchableRecipe = Pick<Recipe, 'id' | 'recipe' | 'ingredients'>;

/** A piece of a shown text, emphasised where it is what the term matched. */
export interface TextPart {
  readonly text: string;
  readonly em: boolean;
}

/** A recipe the name filter missed, with why it matched: its name, or the ingredient line, in parts. */
export interface SearchHit {
  readonly id: number;
  readonly name: readonly TextPart[];
  readonly line?: readonly TextPart[];
}

/** A term shorter than this, folded, finds no more than the name filter does. */
export const MIN_TERM_LENGTH = 2;
/**
 * A word of the term this long or longer may hold one typo: a letter missing, one too many, one
 * changed, or two neighbouring letters swapped. A shorter word finds only what it spells ("rice"
 * is not "ripe").
 */
export const TYPO_FROM_LENGTH = 5;
/**
 * How many hits a search gives at most, best first: about a phone screen of rows, so that each
 * keystroke sends and draws few of them.
 */
export const MAX_HITS = 10;
const DIGITS = /^\p{N}+$/u;
/** What a word of the index is for a word of the term: the same word, one it begins, one a typo away. */
const TYPO = 1;
const PREFIX = 2;
const EXACT = 3;
/**
 * How a word of the term ranks in a recipe, by its level in the name and among the ingredients:
 * a word found as it is spelt (or begun) ranks above any typo, and the name above the ingredients.
 */
const NAME_RANKS = [0, 2, 5, 6];
const INGREDIENT_RANKS = [0, 1, 3, 4];
const rankOf = (level: number) => Math.max(NAME_RANKS[level >> 2], INGREDIENT_RANKS[level & 3]);

/** The letters German readers type for their own when a keyboard has none. */
const SPELT_OUT: Readonly<Record<string, string>> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss', Ä: 'Ae', Ö: 'Oe', Ü: 'Ue', ẞ: 'SS' };
const SPELT_OUT_LETTERS = /[äöüßÄÖÜẞ]/;
const spellOut = (text: string) => text.replace(/[äöüßÄÖÜẞ]/g, (letter) => SPELT_OUT[letter]);

/**
 * Whether two words are at most one typo apart: one letter missing, one too many, one changed,
 * or two neighbouring letters swapped.
 */
export function oneTypoApart(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
  }
  const restA = endA - start;
  const restB = endB - start;
  if (restA <= 1 && restB <= 1) return true;
  return restA === 2 && restB === 2 && a[start] === b[start + 1] && a[start + 1] === b[start];
}

/** The words of a text as the index keeps them: quantities and one-letter words ("200 g") left out. */
function indexWords(folded: string): string[] {
  return foldedWords(folded).filter((word) => word.length >= MIN_TERM_LENGTH && !DIGITS.test(word));
}

const ASCII = /^[\x20-\x7e]*$/;

/**
 * The words the index keeps of a text, one by one; plain ASCII text, which folds to its lower
 * case, is cut into words by its character codes, which is most of what a catalogue holds.
 */
function eachTextWord(text: string, language: LanguageCode, each: (word: string) => void): void {
  if (!ASCII.test(text)) {
    for (const word of indexWords(fold(text, language))) each(word);
    return;
  }
  let start = 0;
  let letters = false;
  for (let i = 0; i <= text.length; i++) {
    const c = i < text.length ? text.charCodeAt(i) | 32 : 0;
    const digit = c >= 48 && c <= 57;
    if (digit || (c >= 97 && c <= 122)) {
      letters ||= !digit;
      continue;
    }
    if (letters && i - start >= MIN_TERM_LENGTH) each(text.slice(start, i).toLowerCase());
    start = i + 1;
    letters = false;
  }
}

/** A word of the term: the words of the index it stands for, with what each counts. */
interface TermWord {
  /** The words of the index it stands for, each with its level: a typo, a prefix, the same word. */
  readonly words: ReadonlyMap<string, number>;
  /**
   * By recipe position, the level of the best of those words in its name (bits 2-3) and among its
   * ingredients (bits 0-1): 0 none, then a typo, a prefix, the same word.
   */
  readonly levels: Uint8Array;
}

/**
 * An index of one catalogue that finds recipes by folded name (anywhere in it), by word prefixes
 * with one typo per longer word, and by their ingredients; names first, best matches first.
 *
 * The words of the catalogue are kept in MiniSearch's radix tree, which expands a word of the term
 * to the words it begins and those a typo away; each word of the index lists the recipes holding it
 * in their name and among their ingredients, in catalogue order. A term's words are looked up in
 * those lists alone, so that a word found in half the catalogue costs a pass over a typed array and
 * no scoring of every recipe holding it.
 */
export class RecipeSearch {
  private readonly vocabulary = new SearchableMap<number>();
  private readonly names: Int32Array[] = [];
  private readonly ingredients: Int32Array[] = [];
  private readonly foldedNames: string[];
  /** The folded names one after another, each after a new line, and where each starts. */
  private readonly allNames: string;
  private readonly nameStarts: Int32Array;
  /** Names lower-cased as the name filter compares them, to leave out what it shows already. */
  private readonly lowerNames: string[];
  /** Whether a name folds to its lower-cased self. */
  private readonly plainNames: boolean[];

  constructor(
    private readonly recipes: readonly SearchableRecipe[],
    private readonly language: LanguageCode,
  ) {
    const ids = new Map<string, number>();
    const names: number[][] = [];
    const ingredients: number[][] = [];
    const idOf = (word: string) => {
      let id = ids.get(word);
      if (id === undefined) {
        id = ids.size;
        ids.set(word, id);
        names.push([]);
        ingredients.push([]);
      }
      return id;
    };
    // Each recipe appears once in a word's list however often the word recurs in it.
    const add = (lists: number[][], at: number) => (word: string) => {
      const list = lists[idOf(word)];
      if (list[list.length - 1] !== at) list.push(at);
    };
    // A word with ä, ö, ü or ß is also found spelt out ("kaesespaetzle" for "Käsespätzle").
    const addText = (text: string, addWord: (word: string) => void) => {
      eachTextWord(text, language, addWord);
      if (SPELT_OUT_LETTERS.test(text)) eachTextWord(spellOut(text), language, addWord);
    };
    this.foldedNames = recipes.map((recipe, at) => {
      const folded = fold(recipe.recipe, language);
      addText(recipe.recipe, add(names, at));
      const addIngredient = add(ingredients, at);
      for (const line of recipe.ingredients) addText(line, addIngredient);
      return folded;
    });
    this.nameStarts = new Int32Array(recipes.length);
    let start = 0;
    this.foldedNames.forEach((name, at) => {
      this.nameStarts[at] = start;
      start += name.length + 1;
    });
    this.allNames = this.foldedNames.join('\n');
    this.lowerNames = recipes.map((recipe) => recipe.recipe.toLowerCase());
    this.plainNames = this.lowerNames.map((name, at) => name === this.foldedNames[at]);
    for (const [word, id] of ids) this.vocabulary.set(word, id);
    this.names = names.map((list) => Int32Array.from(list));
    this.ingredients = ingredients.map((list) => Int32Array.from(list));
  }

  /** The recipes matching the term that the name filter does not keep for it, best first. */
  search(term: string, limit = MAX_HITS): SearchHit[] {
    const folded = foldTerm(term, this.language);
    if (folded.length < MIN_TERM_LENGTH) return [];
    // Recipes the name filter shows, and those already taken, are left out of what follows.
    const seen = new Uint8Array(this.recipes.length);
    const hits: SearchHit[] = this.foldedNameMatches(folded, term.toLowerCase(), seen, limit).map((at) => ({
      id: this.recipes[at].id,
      name: this.emphasiseRange(this.recipes[at].recipe, this.foldedNames[at].indexOf(folded), folded.length),
    }));
    if (hits.length >= limit) return hits.slice(0, limit);

    // Then the recipes holding every word of the term (or a word it begins, or one a typo away) in
    // their name or among their ingredients: the more of it in the name, and the closer, the better.
    const words = indexWords(folded).map((word) => this.termWord(word));
    if (words.length === 0) return hits;
    for (const at of this.byWords(words, seen, limit - hits.length)) hits.push(this.explain(at, words));
    return hits;
  }

  /**
   * Positions of the names holding the folded term and not the term as the name filter takes it,
   * those where it starts a word first, no more than the limit of each; the others are marked seen.
   */
  private foldedNameMatches(folded: string, exact: string, seen: Uint8Array, limit: number): number[] {
    const starts: number[] = [];
    const inside: number[] = [];
    const { allNames, nameStarts } = this;
    // Where the folded name is the lower-cased one and the term folds to itself, both filters agree.
    const plain = folded === exact;
    for (let found = allNames.indexOf(folded); found >= 0;) {
      // The name the match lies in: the last one starting at or before it.
      let low = 0;
      let high = nameStarts.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (nameStarts[middle] <= found) low = middle;
        else high = middle - 1;
      }
      const i = low;
      const wordStart = found === nameStarts[i] || allNames[found - 1] === ' ';
      found = i + 1 < nameStarts.length ? allNames.indexOf(folded, nameStarts[i + 1]) : -1;
      seen[i] = 1;
      if ((plain && this.plainNames[i]) || this.lowerNames[i].includes(exact)) continue;
      const list = wordStart ? starts : inside;
      if (list.length < limit) list.push(i);
    }
    return starts.concat(inside);
  }

  private termWord(word: string): TermWord {
    const found = new Map<string, number>();
    for (const [indexed] of this.vocabulary.atPrefix(word)) found.set(indexed, indexed === word ? EXACT : PREFIX);
    // Two neighbouring letters swapped are two edits apart for the tree: its words two edits away
    // are kept where they are one typo away.
    if (word.length >= TYPO_FROM_LENGTH)
      for (const [indexed] of this.vocabulary.fuzzyGet(word, 2)) if (!found.has(indexed) && oneTypoApart(word, indexed)) found.set(indexed, TYPO);
    const levels = new Uint8Array(this.recipes.length);
    for (const [indexed, level] of found) {
      const id = this.vocabulary.get(indexed)!;
      const names = this.names[id];
      for (let k = 0; k < names.length; k++) {
        const had = levels[names[k]];
        if (had >> 2 < level) levels[names[k]] = (had & 3) | (level << 2);
      }
      const ingredients = this.ingredients[id];
      for (let k = 0; k < ingredients.length; k++) {
        const had = levels[ingredients[k]];
        if ((had & 3) < level) levels[ingredients[k]] = (had & ~3) | level;
      }
    }
    return { words: found, levels };
  }

  /**
   * Positions of the recipes holding every word, best first, then in catalogue order; of each
   * score no more than the limit are kept, since no more could be shown. A recipe ranks first by
   * its weakest word (one word found only through a typo puts it below every recipe holding all
   * the words as they are spelt), then by all its words.
   */
  private byWords(words: readonly TermWord[], seen: Uint8Array, limit: number): number[] {
    const byScore = new Map<number, number[]>();
    const count = this.recipes.length;
    outer: for (let at = 0; at < count; at++) {
      if (seen[at]) continue;
      let weakest = Number.POSITIVE_INFINITY;
      let sum = 0;
      for (const word of words) {
        const level = word.levels[at];
        if (level === 0) continue outer;
        const rank = rankOf(level);
        weakest = Math.min(weakest, rank);
        sum += rank;
      }
      const score = weakest * 1000 + sum;
      let list = byScore.get(score);
      if (!list) byScore.set(score, (list = []));
      if (list.length < limit) list.push(at);
    }
    return [...byScore.entries()]
      .sort(([a], [b]) => b - a)
      .flatMap(([, list]) => list)
      .slice(0, limit);
  }

  /** Why the recipe matched: the words of the term in its name, and the first ingredient line holding those it ranks by there. */
  private explain(at: number, words: readonly TermWord[]): SearchHit {
    const recipe = this.recipes[at];
    // Each word of the term is shown where it ranks best: a name holding it only through a typo
    // does not hide the ingredient that holds it as it is spelt.
    const inName = new Set<string>();
    const inIngredients = new Set<string>();
    const nameBetter = (level: number) => NAME_RANKS[level >> 2] >= INGREDIENT_RANKS[level & 3];
    for (const word of words) {
      const level = word.levels[at];
      const shown = nameBetter(level) ? inName : inIngredients;
      const wanted = shown === inName ? level >> 2 : level & 3;
      for (const [indexed, found] of word.words) if (found === wanted) shown.add(indexed);
    }
    const name = this.emphasiseWords(foldWithPositions(recipe.recipe, this.language), recipe.recipe, inName);
    if (words.every((word) => nameBetter(word.levels[at]))) return { id: recipe.id, name };
    for (const line of recipe.ingredients) {
      const parts = this.emphasiseWords(foldWithPositions(line, this.language), line, inIngredients);
      if (parts.some((part) => part.em)) return { id: recipe.id, name, line: parts };
    }
    return { id: recipe.id, name };
  }

  /** The original text in parts, its folded characters start to start + length emphasised. */
  private emphasiseRange(original: string, start: number, length: number): TextPart[] {
    const folded = foldWithPositions(original, this.language);
    return split(original, [[folded.from[start], folded.to[start + length - 1]]]);
  }

  private emphasiseWords(folded: FoldedText, original: string, words: ReadonlySet<string>): TextPart[] {
    const ranges: [number, number][] = foldedWordSpans(folded.text)
      .map((span): [number, number, string] => [folded.from[span.start], folded.to[span.end - 1], span.word])
      .filter(([start, end, word]) => words.has(word) || this.spelt(original.slice(start, end)).some((spelt) => words.has(spelt)))
      .map(([start, end]) => [start, end]);
    return split(original, ranges);
  }

  /** The words of an original text as they are found spelt out, if it has letters to spell out. */
  private spelt(text: string): string[] {
    return SPELT_OUT_LETTERS.test(text) ? indexWords(fold(spellOut(text), this.language)) : [];
  }
}

/** The text cut at the given ranges (in order, not overlapping), the ranges emphasised. */
function split(text: string, ranges: readonly [number, number][]): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const [start, end] of ranges) {
    if (start > at) parts.push({ text: text.slice(at, start), em: false });
    parts.push({ text: text.slice(start, end), em: true });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), em: false });
  return parts;
}
