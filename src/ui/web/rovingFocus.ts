// Which tile of the board is the one Tab stop: the last one that had focus.
export class RovingFocus {
  private index = 0;
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.index;
  }

  set(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.listeners.forEach((listener) => listener());
  }

  /** A smaller board keeps the stop on the board. */
  clamp(squares: number): void {
    if (this.index >= squares) this.set(Math.max(0, squares - 1));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The square a key moves to from `index`, or null for keys the board does not use. */
export function keyTarget(
  key: string,
  ctrl: boolean,
  index: number,
  rows: number,
  columns: number,
): number | null {
  const row = Math.floor(index / columns);
  const column = index % columns;
  switch (key) {
    case 'ArrowLeft':
      return column > 0 ? index - 1 : index;
    case 'ArrowRight':
      return column < columns - 1 ? index + 1 : index;
    case 'ArrowUp':
      return row > 0 ? index - columns : index;
    case 'ArrowDown':
      return row < rows - 1 ? index + columns : index;
    case 'Home':
      return ctrl ? 0 : row * columns;
    case 'End':
      return ctrl ? rows * columns - 1 : row * columns + columns - 1;
    default:
      return null;
  }
}
