// Work that must not hold the next frame back: it runs in the task after that frame.
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
