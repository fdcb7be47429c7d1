/** A two-letter lower-case interface language code, such as "es". */
export type LanguageCode = string;

export interface Recipe {
  /** The recipe's 1-based position in the catalogue's recipe list. */
  readonly id: number;
  /** The recipe's name. */
  readonly recipe: string;
  readonly time: string;
  readonly servings: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

export interface ArticleSection {
  readonly title: string;
  readonly desc: string;
}

export interface Article {
  /** The article's 1-based position in the catalogue's article list. */
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly intro: string;
  readonly steps: readonly ArticleSection[];
}

/**
 * Recipe ids per category, each list in its drawn order: "cat0" holds every recipe,
 * "cat<n>" the recipes of category number n.
 */
export type CategoryIdLists = Record<string, number[]>;
