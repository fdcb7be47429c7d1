import { Language } from '../../../src/catalogue/content-layout.js';

/** How a recipe's picture is drawn when the author has no photo of it. */
export interface Look {
  readonly motif: string;
  /** One to three food colours, main colour first. */
  readonly food: readonly string[];
  /** A variant of the motif, such as the shape of the pieces on a plate. */
  readonly variant?: string;
}

/** What a recipe gives: portions, or a number of pieces (biscuits, tartlets). */
export interface RecipeYield {
  readonly count: number;
  readonly unit: 'servings' | 'pieces';
}

export interface RecipeTexts {
  readonly recipe: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

export interface RecipeSource {
  readonly file: string;
  readonly slug: string;
  readonly minutes: number;
  readonly yield: RecipeYield;
  readonly look?: Look;
  readonly texts: Readonly<Record<Language, RecipeTexts>>;
}

export interface ArticleTexts {
  readonly type: string;
  readonly title: string;
  readonly intro: string;
  readonly steps: readonly { readonly title: string; readonly desc: string }[];
}

export interface ArticleSource {
  readonly file: string;
  readonly slug: string;
  readonly look?: Look;
  readonly texts: Readonly<Record<Language, ArticleTexts>>;
}

export interface CategorySource {
  /** The category's number, the same in every language. */
  readonly number: number;
  readonly names: Readonly<Record<Language, string>>;
  /** Member recipes by slug. */
  readonly recipes: readonly string[];
}

/** Everything under content/, read and checked, recipes and articles in id order. */
export interface ContentSources {
  readonly recipes: readonly RecipeSource[];
  readonly articles: readonly ArticleSource[];
  readonly categories: readonly CategorySource[];
}
