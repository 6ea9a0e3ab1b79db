// The one way to the later part (./laterParts): every lazy view and the idle preload ask here.
import { log, textOf } from '../log';

export const loadLaterParts = () => import('./laterParts');

/** How long after the first frame the later part loads unasked. */
export const PRELOAD_AFTER_MS = 1500;

/**
 * Loads the later part a while after start-up, so that the first dialog (an end of game comes
 * 500 ms after its sound) or More Apps shows at once. The returned function cancels it.
 */
export function preloadLaterParts(load: () => Promise<unknown> = loadLaterParts): () => void {
  const timer = setTimeout(() => {
    load().catch((error: unknown) => log(`Later parts: loading ahead failed: ${textOf(error)}`));
  }, PRELOAD_AFTER_MS);
  return () => clearTimeout(timer);
}
