/**
 * Runs `then` at a moment when nothing else needs the thread; where there is no such signal, after a short while.
 * Returns the function that cancels it.
 */
export function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(then, 500);
  return () => clearTimeout(id);
}
