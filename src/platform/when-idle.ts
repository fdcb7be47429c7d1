/**
 * Runs `work` once the browser is idle, at most `timeoutMs` later. Safari and the iOS web view have
 * no idle callbacks: there it runs after `fallbackMs`. Gives its cancel.
 */
export function whenIdle(work: (deadline?: IdleDeadline) => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(() => work(), fallbackMs);
  return () => clearTimeout(timer);
}
