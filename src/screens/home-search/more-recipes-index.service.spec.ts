/*
 * Drives the search index against a fake worker, so that the messages between them can be read and
 * answered by hand. The content service is a stub too: `current` is the catalogue it gives, and
 * `downloads` announces a new one. Generations tie the two sides together, since a reply counts
 * only for the catalogue it was made from.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Recipe } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';
import { recipe } from '../../testing/catalogue-fixture';
import { MoreRecipesReply, MoreRecipesRequest } from './more-recipes-messages';
import { MoreRecipesIndex } from './more-recipes-index.service';

/** Stands in for the search worker: keeps what it is sent, and answers when told to. */
class FakeWorker extends EventTarget {
  /**
   * The worker created last; undefined means that none has been started, which the first test
   * relies on.
   */
  static last?: FakeWorker;
  readonly sent: MoreRecipesRequest[] = [];
  constructor() {
    super();
    FakeWorker.last = this;
  }
  postMessage(message: MoreRecipesRequest): void {
    this.sent.push(message);
  }
  reply(message: MoreRecipesReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: message }));
  }
  terminate(): void {}
}

const catalogue = (count: number): Recipe[] => Array.from({ length: count }, (_, i) => recipe(i + 1));

describe('MoreRecipesIndex', () => {
  const downloads = new Subject<void>();
  let current: Recipe[];
  let index: MoreRecipesIndex;

  beforeEach(() => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.last = undefined;
    current = catalogue(4500);
    // `getAllRecipes` reads `current` at each call, so a test swaps the catalogue by assigning it
    // and then firing `downloads`.
    TestBed.configureTestingModule({
      providers: [{ provide: ContentService, useValue: { catalogueChanges: downloads, getAllRecipes: () => current, lg: 'en' } }],
    });
    index = TestBed.inject(MoreRecipesIndex);
  });
  afterEach(() => vi.unstubAllGlobals());

  const recipeParts = () => FakeWorker.last!.sent.filter((message) => message.kind === 'recipes');
  // Waits 20 ms of real time, so that parts sent in later tasks are in before they are counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('starts no worker before a search screen asks, then sends the catalogue in parts once', async () => {
    downloads.next();
    expect(FakeWorker.last).toBeUndefined();

    index.prepare(current, 'en');
    // Asking again with the same array and language must send nothing more: the parts below stay
    // at three, all of generation 1.
    index.prepare(current, 'en');
    await settle();
    expect(recipeParts().map((part) => [part.generation, part.recipes.length, part.last])).toEqual([
      [1, 2000, false],
      [1, 2000, false],
      [1, 500, true],
    ]);
    // The third part follows 2 × 2000 recipes, so its index 499 holds recipe 4500, the last one.
    expect(recipeParts()[2].recipes[499]).toEqual({ id: 4500, recipe: 'Recipe 4500', ingredients: ['salt'] });
  });

  it('builds the index again after a download, and answers only for the catalogue it holds', async () => {
    // Keeps the old array, because a search names its catalogue by passing it.
    const first = current;
    index.prepare(first, 'en');
    current = catalogue(3);
    downloads.next();
    await settle();
    expect(recipeParts().at(-1)).toMatchObject({ generation: 2, last: true, language: 'en' });
    expect(recipeParts().at(-1)!.recipes).toHaveLength(3);

    const sentBefore = FakeWorker.last!.sent.length;
    // The index now holds generation 2, so a search in the old array gives an empty result without
    // a message to the worker.
    await expect(index.search(first, 'salt')).resolves.toEqual([]);
    expect(FakeWorker.last!.sent).toHaveLength(sentBefore);

    const hits = [{ id: 2, name: [{ text: 'Recipe 2', em: false }] }];
    const found = index.search(current, 'sal');
    // The request is posted during the call to `search`, so it is already the last message sent;
    // its `seq` lets the reply find the waiting promise.
    const asked = FakeWorker.last!.sent.at(-1) as Extract<MoreRecipesRequest, { kind: 'search' }>;
    expect(asked).toMatchObject({ kind: 'search', generation: 2, term: 'sal' });
    FakeWorker.last!.reply({ kind: 'hits', generation: 2, seq: asked.seq, hits });
    await expect(found).resolves.toEqual(hits);

    const stale = index.search(current, 'salt');
    const again = FakeWorker.last!.sent.at(-1) as Extract<MoreRecipesRequest, { kind: 'search' }>;
    // The `seq` is right but the generation is the old one: the hits are dropped and the search
    // still resolves, to an empty list.
    FakeWorker.last!.reply({ kind: 'hits', generation: 1, seq: again.seq, hits });
    await expect(stale).resolves.toEqual([]);
  });
});
