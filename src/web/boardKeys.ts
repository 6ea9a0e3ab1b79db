// Where the board's arrow, Home and End keys move focus.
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
