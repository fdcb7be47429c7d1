import { availableParallelism } from 'node:os';

/** Runs `work` over `items` a few at a time: every core busy, without holding every picture in memory at once. */
export async function runInPool<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(items.length, availableParallelism()) }, worker));
}
