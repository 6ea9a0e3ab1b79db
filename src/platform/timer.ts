// One-shot timers with a cancel function, and work for when the page is idle.
export function startTimer(ms: number, callback: () => void): () => void {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

type IdleHost = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Work for when the page has nothing better to do, `timeoutMs` at the latest. */
export function whenIdle(
  run: () => void,
  timeoutMs: number,
  host: IdleHost = globalThis as unknown as IdleHost,
): void {
  if (typeof host.requestIdleCallback === 'function') {
    try {
      host.requestIdleCallback(run, { timeout: timeoutMs });
      return;
    } catch {
      // A browser that lists it but refuses it: the work runs after this task instead.
    }
  }
  host.setTimeout(run, 0);
}
