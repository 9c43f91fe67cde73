/**
 * Runs `fn` after the current frame has been committed: dialogs, snack bars and navigation
 * that react to a channel are never started while React is rendering. Returns a cancel.
 */
export function postFrame(fn: () => void): () => void {
  const handle = setTimeout(fn, 0);
  return () => clearTimeout(handle);
}
