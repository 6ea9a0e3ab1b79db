// The one way to the later part (./laterParts): every later view and the idle preload ask here.
import { log, textOf } from '../log';
import { reportedAsThrows } from '../platform/moduleErrors';

export type LaterParts = typeof import('./laterParts');

/**
 * A loader that shares a load under way and forgets one that failed, so the next ask loads
 * again. On the phones Expo's import() evaluates the part inside the call, and Metro reports a
 * throw there as fatal: taken as a throw (reportedAsThrows), it is made a rejection here like any
 * other failure.
 */
export function createLaterPartsLoader(load: () => Promise<LaterParts>): () => Promise<LaterParts> {
  let loading: Promise<LaterParts> | null = null;
  return () => {
    loading ??= new Promise<LaterParts>((resolve) => resolve(reportedAsThrows(load))).catch(
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

export const loadLaterParts = createLaterPartsLoader(() => import('./laterParts'));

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
