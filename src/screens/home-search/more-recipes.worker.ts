import { SearchableRecipe, RecipeSearch } from '../../catalogue/recipe-search';
import { MoreRecipesReply, MoreRecipesRequest } from './more-recipes-messages';

// Builds the search index of the current catalogue away from the screen, and answers terms from it.
let generation = -1;
let parts: SearchableRecipe[] = [];
let index: RecipeSearch | undefined;
let waiting: Extract<MoreRecipesRequest, { kind: 'search' }> | undefined;

const reply = (message: MoreRecipesReply) => postMessage(message);

function answer(request: Extract<MoreRecipesRequest, { kind: 'search' }>): void {
  const hits = request.generation === generation && index ? index.search(request.term) : [];
  reply({ kind: 'hits', generation: request.generation, seq: request.seq, hits });
}

addEventListener('message', (event: MessageEvent<MoreRecipesRequest>) => {
  const request = event.data;
  if (request.kind === 'recipes') {
    if (request.generation !== generation) {
      generation = request.generation;
      parts = [];
      index = undefined;
    }
    parts.push(...request.recipes);
    if (!request.last) return;
    index = new RecipeSearch(parts, request.language);
    parts = [];
    reply({ kind: 'ready', generation });
    if (waiting) answer(waiting);
    waiting = undefined;
  } else if (request.generation === generation && !index) {
    // Only the latest term matters once the index is there.
    if (waiting) reply({ kind: 'hits', generation: waiting.generation, seq: waiting.seq, hits: [] });
    waiting = request;
  } else later(request);
});

let latest: Extract<MoreRecipesRequest, { kind: 'search' }> | undefined;

/**
 * Answers a term after the messages already queued, so that of keys typed while a search ran only
 * the last one is searched; the terms passed over are answered with nothing.
 */
function later(request: Extract<MoreRecipesRequest, { kind: 'search' }>): void {
  if (latest) reply({ kind: 'hits', generation: latest.generation, seq: latest.seq, hits: [] });
  else
    setTimeout(() => {
      const request = latest!;
      latest = undefined;
      answer(request);
    });
  latest = request;
}
