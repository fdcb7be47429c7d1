import { DestroyRef, Injectable, inject } from '@angular/core';
import { LanguageCode, Recipe } from '../../catalogue/catalogue.types';
import { SearchHit } from '../../catalogue/recipe-search';
import { ContentService } from '../../services/content.service';
import { nextTurn } from '../../platform/next-turn';
import { MoreRecipesReply, MoreRecipesRequest } from './more-recipes-messages';

/** Recipes sent to the worker per message, so that no single copy holds the screen up for long. */
const RECIPES_PER_MESSAGE = 2000;

/**
 * The search index of the current catalogue, kept in a worker: started by the first search screen,
 * built again whenever a new catalogue is downloaded. Until an index is built, terms wait for it.
 */
@Injectable({ providedIn: 'root' })
export class MoreRecipesIndex {
  private readonly content = inject(ContentService);
  private worker?: Worker;
  private generation = 0;
  private indexed?: readonly Recipe[];
  private seq = 0;
  private readonly pending = new Map<number, (hits: readonly SearchHit[]) => void>();

  constructor() {
    const changes = this.content.catalogueChanges.subscribe(() => {
      if (this.worker) this.prepare(this.content.getAllRecipes(), this.content.lg);
    });
    inject(DestroyRef).onDestroy(() => {
      changes.unsubscribe();
      this.worker?.terminate();
    });
  }

  /** Starts building the index of these recipes unless it is built or being built already. */
  prepare(recipes: readonly Recipe[], language: LanguageCode): void {
    if (recipes === this.indexed) return;
    this.worker ??= this.startWorker();
    this.indexed = recipes;
    const generation = ++this.generation;
    void this.send(recipes, language, generation);
  }

  /** The hits for a term in these recipes; none when the index holds another catalogue. */
  search(recipes: readonly Recipe[], term: string): Promise<readonly SearchHit[]> {
    if (!this.worker || recipes !== this.indexed) return Promise.resolve([]);
    const seq = ++this.seq;
    const request: MoreRecipesRequest = { kind: 'search', generation: this.generation, seq, term };
    return new Promise((resolve) => {
      this.pending.set(seq, resolve);
      this.worker!.postMessage(request);
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./more-recipes.worker', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<MoreRecipesReply>) => {
      const reply = event.data;
      if (reply.kind !== 'hits') return;
      this.pending.get(reply.seq)?.(reply.generation === this.generation ? reply.hits : []);
      this.pending.delete(reply.seq);
    });
    return worker;
  }

  private async send(recipes: readonly Recipe[], language: LanguageCode, generation: number): Promise<void> {
    for (let start = 0; start < recipes.length || start === 0; start += RECIPES_PER_MESSAGE) {
      if (generation !== this.generation) return;
      const part = recipes.slice(start, start + RECIPES_PER_MESSAGE).map(({ id, recipe, ingredients }) => ({ id, recipe, ingredients }));
      const last = start + RECIPES_PER_MESSAGE >= recipes.length;
      this.worker!.postMessage({ kind: 'recipes', generation, language, recipes: part, last } satisfies MoreRecipesRequest);
      if (!last) await nextTurn();
    }
  }
}
