/**
 * Runs `work` once the page is idle (at the latest after `timeout` ms), off the start-up path.
 * Gives back a cancel.
 */
export function whenIdle(work: () => void, timeout = 10_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
