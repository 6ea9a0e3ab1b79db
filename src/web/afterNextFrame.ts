// Work that must not hold the next frame back: it runs in the task after that frame.
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Work for when the page has nothing better to do, `timeoutMs` at the latest. */
export function whenIdle(win: Window, run: () => void, timeoutMs: number): void {
  const idle = (win as { requestIdleCallback?: (run: () => void, options?: object) => number })
    .requestIdleCallback;
  if (idle) idle.call(win, run, { timeout: timeoutMs });
  else win.setTimeout(run, 0);
}
