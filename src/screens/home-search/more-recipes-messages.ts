import { LanguageCode } from '../../catalogue/catalogue.types';
import { SearchHit, SearchableRecipe } from '../../catalogue/recipe-search';

/** Sent to the search worker: a catalogue in parts (the last one starts the index), or a term. */
export type MoreRecipesRequest =
  | {
      readonly kind: 'recipes';
      readonly generation: number;
      readonly language: LanguageCode;
      readonly recipes: readonly SearchableRecipe[];
      readonly last: boolean;
    }
  | { readonly kind: 'search'; readonly generation: number; readonly seq: number; readonly term: string };

/** Sent back: the index of a catalogue is built, or the hits for a term. */
export type MoreRecipesReply =
  | { readonly kind: 'ready'; readonly generation: number }
  | { readonly kind: 'hits'; readonly generation: number; readonly seq: number; readonly hits: readonly SearchHit[] };
