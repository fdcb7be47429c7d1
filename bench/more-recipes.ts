/**
 * The search screen's "More recipes" block at scale: how long its index takes to build in the
 * worker (search opened until the first of its rows are drawn, a term typed at once), the main
 * thread's longest task meanwhile, the worker's heap, and keystrokes until the block has followed.
 */
import { Browser, CDPSession } from '@playwright/test';
import { Recipe } from '../src/catalogue/catalogue.types';
import { RecipeSearch } from '../src/catalogue/recipe-search';
import { throttledPage } from './browser';
import { Keystroke } from './expected-rows';
import { LANG_ENTRY, settle, timedAfter } from './journeys';

export interface MoreRecipesWalk {
  /** From the tap on the home search field until the block shows its first rows. */
  readonly ready: number;
  /** The longest main-thread task in that time (0: none of 50 ms or more). */
  readonly longestTask: number;
  /** The worker's JavaScript heap once the index is built, in bytes. */
  readonly workerHeap: number;
  readonly keys: number[];
}

export interface MoreRecipesPlan {
  /** Typed at once when the screen opens, and what the block then shows first. */
  readonly first: { readonly term: string; readonly names: readonly string[] };
  /** Typed key by key afterwards. */
  readonly keys: readonly Keystroke[];
}

const TOP = 3;
const ROWS = { rows: '.more-recipes .name', bare: false, empty: '.more-recipes' };

/**
 * A mistyped ingredient-and-dish term taken from a name in the middle of the catalogue ("pumpkn
 * soup"), with what the block shows after each key, worked out with the app's own search.
 */
export function moreRecipesPlan(recipes: readonly Recipe[]): MoreRecipesPlan {
  const search = new RecipeSearch(recipes, 'en');
  const words = recipes[recipes.length >> 1].recipe.toLowerCase().split(' ');
  const term = `${words[1].slice(0, -2)}${words[1].slice(-1)} ${words[2]}`;
  const names = (typed: string) =>
    search
      .search(typed)
      .slice(0, TOP)
      .map((hit) => hit.name.map((part) => part.text).join(''));
  let shown: string[] = [];
  const keys = [...term].map((key, i) => {
    const now = names(term.slice(0, i + 1));
    const measured = now.length > 0 && now.join('\n') !== shown.join('\n');
    shown = now;
    return { key, names: now, measured };
  });
  return { first: { term: words[1].slice(0, 4), names: names(words[1].slice(0, 4)) }, keys };
}

/** The heap of the page's dedicated worker, through the DevTools protocol, after a collection. */
async function workerHeap(cdp: CDPSession): Promise<number> {
  const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { targetId: string; type: string }[] };
  const worker = targetInfos.find((target) => target.type === 'worker');
  if (!worker) return NaN;
  const { sessionId } = (await cdp.send('Target.attachToTarget', { targetId: worker.targetId, flatten: false })) as { sessionId: string };
  let id = 0;
  const call = (method: string) =>
    new Promise<Record<string, number>>((done) => {
      const ask = ++id;
      const listen = (event: { sessionId: string; message: string }) => {
        const reply = JSON.parse(event.message) as { id?: number; result?: Record<string, number> };
        if (event.sessionId !== sessionId || reply.id !== ask) return;
        cdp.off('Target.receivedMessageFromTarget', listen);
        done(reply.result ?? {});
      };
      cdp.on('Target.receivedMessageFromTarget', listen);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ask, method }) });
    });
  await call('HeapProfiler.collectGarbage');
  const usage = await call('Runtime.getHeapUsage');
  await cdp.send('Target.detachFromTarget', { sessionId });
  return usage['usedSize'] ?? NaN;
}

export async function walkMoreRecipes(browser: Browser, appUrl: string, plan: MoreRecipesPlan): Promise<MoreRecipesWalk> {
  const { context, page } = await throttledPage(browser, { storage: { [LANG_ENTRY]: 'en' } });
  try {
    await page.goto(appUrl + '/');
    await page.evaluate('benchProbe.dayPicture');
    await settle(page);
    await page.evaluate(`window.benchLongest = 0;
      new PerformanceObserver((list) => { for (const task of list.getEntries()) benchLongest = Math.max(benchLongest, task.duration); })
        .observe({ type: 'longtask' }); 0`);
    const ready = await timedAfter(page, 'click', 'rows', { ...ROWS, names: plan.first.names }, async () => {
      await page.locator('app-home app-search-field input').click();
      await page.waitForFunction(() => document.activeElement?.closest('app-home-search') != null);
      await page.keyboard.type(plan.first.term);
    });
    const longestTask = (await page.evaluate('benchLongest')) as number;
    const heap = await workerHeap(await context.newCDPSession(page)).catch((error: unknown) => {
      console.warn(`  no worker heap (${String(error).split('\n')[0]})`);
      return NaN;
    });
    await page.locator('app-home-search input[type=search]').fill('');
    await settle(page);
    const keys: number[] = [];
    for (const { key, names, measured } of plan.keys) {
      if (measured) keys.push(await timedAfter(page, 'keydown', 'rows', { ...ROWS, names }, () => page.keyboard.type(key)));
      else await page.keyboard.type(key);
      await settle(page);
    }
    return { ready, longestTask, workerHeap: heap, keys };
  } finally {
    await context.close();
  }
}
