// Board grid arithmetic: the cell side and side inset for the window, plus its log line.

export const HEADER_HEIGHT = 100;
export const BANNER_BAND = 70;
export const GRID_BOTTOM_INSET = 20;
/** Margin on each side of a board that fills the width. */
export const GRID_SIDE_MARGIN = 10;
/** Below this a window is too short for the board; cells keep this side and the page scrolls. */
export const MIN_CELL_SIDE = 24;

export interface BoardLayoutInput {
  width: number;
  height: number;
  top: number;
  bottom: number;
  rows: number;
  columns: number;
}

export interface BoardLayout {
  minSizeFromColumn: number;
  minSizeFromRow: number;
  availableHeight: number;
  sideInset: number;
  cellSide: number;
}

/** Shortest decimal that reads back as the same number, with at least one digit after the point. */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function boardLayoutLine(layout: BoardLayout): string {
  return `minSizeFromColumn: ${formatDouble(layout.minSizeFromColumn)}; minSizeFromRow: ${formatDouble(layout.minSizeFromRow)}`;
}

export function computeBoardLayout(input: BoardLayoutInput): BoardLayout {
  const { width, height, top, bottom, rows, columns } = input;
  const minSizeFromColumn = (width - 2 * GRID_SIDE_MARGIN) / columns;
  const availableHeight = height - top - bottom - HEADER_HEIGHT - BANNER_BAND;
  const minSizeFromRow = availableHeight / rows;

  if (availableHeight <= 0) {
    const sideInset = Math.max(0, (width - MIN_CELL_SIDE * columns) / 2);
    return {
      minSizeFromColumn,
      minSizeFromRow,
      availableHeight,
      sideInset,
      cellSide: MIN_CELL_SIDE,
    };
  }
  if (minSizeFromColumn * rows > availableHeight) {
    const sideInset = (width - minSizeFromRow * columns) / 2;
    return {
      minSizeFromColumn,
      minSizeFromRow,
      availableHeight,
      sideInset,
      cellSide: minSizeFromRow,
    };
  }
  return {
    minSizeFromColumn,
    minSizeFromRow,
    availableHeight,
    sideInset: GRID_SIDE_MARGIN,
    cellSide: minSizeFromColumn,
  };
}

/** The board's rows, each built from its squares (flat index k = row * columns + column). */
export function mapBoardRows<Cell, Row>(
  rows: number,
  columns: number,
  cell: (index: number, row: number, column: number) => Cell,
  row: (cells: Cell[], index: number) => Row,
): Row[] {
  return Array.from({ length: rows }, (_, r) =>
    row(
      Array.from({ length: columns }, (__, c) => cell(r * columns + c, r, c)),
      r,
    ),
  );
}
