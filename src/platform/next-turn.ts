interface Scheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, once the browser has had a turn to draw and to handle input: for
 * work that goes on in pieces. Chromium's `scheduler.yield` goes on ahead of other waiting
 * tasks; elsewhere a message to a channel of our own, which, unlike a timer, is never held back.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
