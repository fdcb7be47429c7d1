import MiniSearch, { SearchResult } from 'minisearch';
import { LanguageCode, Recipe } from './catalogue.types';
import { nameHoldsTerm } from './name-filter';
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
/** A word of the term this long or longer may hold one typo. */
export const TYPO_FROM_LENGTH = 4;
/** How many hits a search gives at most, best first. */
export const MAX_HITS = 30;
const DIGITS = /^\p{N}+$/u;
/** How much more a word in the name counts than one among the ingredients. */
const NAME_BOOST = 3;

/**
 * An index of one catalogue that finds recipes by folded name (anywhere in it), by word prefixes
 * with one typo per longer word, and by their ingredients; best matches first.
 */
export class RecipeSearch {
  private readonly index: MiniSearch<SearchableRecipe>;
  private readonly byId = new Map<number, SearchableRecipe>();
  private readonly foldedNames: string[];

  constructor(
    private readonly recipes: readonly SearchableRecipe[],
    private readonly language: LanguageCode,
  ) {
    this.index = new MiniSearch<SearchableRecipe>({
      fields: ['name', 'ingredients'],
      extractField: (recipe, field) => (field === 'id' ? recipe.id : field === 'name' ? recipe.recipe : recipe.ingredients.join('\n')),
      // An ingredient word counts once per recipe however many lines repeat it; quantities and
      // one-letter words ("200 g") are left out, since no term of two letters finds them.
      tokenize: (text, field) => {
        const words = foldedWords(fold(text, language)).filter((word) => word.length >= MIN_TERM_LENGTH && !DIGITS.test(word));
        return field === 'ingredients' ? [...new Set(words)] : words;
      },
      processTerm: (term) => term,
    });
    this.index.addAll(recipes);
    for (const recipe of recipes) this.byId.set(recipe.id, recipe);
    this.foldedNames = recipes.map((recipe) => fold(recipe.recipe, language));
  }

  /** The recipes matching the term that the name filter does not keep for it, best first. */
  search(term: string, limit = MAX_HITS): SearchHit[] {
    const folded = foldTerm(term, this.language);
    if (folded.length < MIN_TERM_LENGTH) return [];
    const hits: SearchHit[] = [];
    const seen = new Set<number>();
    const take = (recipe: SearchableRecipe, hit: () => SearchHit) => {
      if (hits.length >= limit || seen.has(recipe.id)) return;
      seen.add(recipe.id);
      if (!nameHoldsTerm(recipe.recipe, term)) hits.push(hit());
    };

    // The name holding the whole folded term is what the user meant most plainly.
    for (const at of this.foldedNameMatches(folded)) {
      const recipe = this.recipes[at];
      take(recipe, () => ({ id: recipe.id, name: this.emphasiseRange(recipe.recipe, this.foldedNames[at].indexOf(folded), folded.length) }));
    }
    if (hits.length >= limit) return hits;

    const results = this.index.search(folded, {
      prefix: (word) => word.length >= MIN_TERM_LENGTH,
      fuzzy: (word) => (word.length >= TYPO_FROM_LENGTH ? 1 : false),
      boost: { name: NAME_BOOST },
      // A word begun counts more than a word mistyped.
      weights: { prefix: 0.6, fuzzy: 0.3 },
      combineWith: 'AND',
    });
    for (const result of results) {
      const recipe = this.byId.get(result.id as number);
      if (recipe) take(recipe, () => this.explain(recipe, result));
      if (hits.length >= limit) break;
    }
    return hits;
  }

  /** Positions of the names holding the folded term, those where it starts a word first. */
  private foldedNameMatches(folded: string): number[] {
    const starts: number[] = [];
    const inside: number[] = [];
    for (let i = 0; i < this.foldedNames.length; i++) {
      const at = this.foldedNames[i].indexOf(folded);
      if (at < 0) continue;
      (at === 0 || this.foldedNames[i][at - 1] === ' ' ? starts : inside).push(i);
    }
    return starts.concat(inside);
  }

  private explain(recipe: SearchableRecipe, result: SearchResult): SearchHit {
    const inName = new Set<string>();
    const inIngredients = new Set<string>();
    for (const [word, fields] of Object.entries(result.match)) {
      if (fields.includes('name')) inName.add(word);
      if (fields.includes('ingredients')) inIngredients.add(word);
    }
    const name = this.emphasiseWords(foldWithPositions(recipe.recipe, this.language), recipe.recipe, inName);
    if (inIngredients.size === 0) return { id: recipe.id, name };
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
      .filter((span) => words.has(span.word))
      .map((span) => [folded.from[span.start], folded.to[span.end - 1]]);
    return split(original, ranges);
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
