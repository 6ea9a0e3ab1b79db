import { boardLayoutLine, computeBoardLayout, formatDouble, MIN_CELL_SIDE } from './boardLayout';

describe('board grid sizing', () => {
  test.each([
    {
      name: 'width-limited Medium',
      input: { width: 360, height: 800, top: 24, bottom: 0, rows: 10, columns: 7 },
      cellSide: 340 / 7,
      sideInset: 10,
      line: 'minSizeFromColumn: 48.57142857142857; minSizeFromRow: 60.6',
    },
    {
      name: 'height-limited Super Hard',
      input: { width: 360, height: 640, top: 24, bottom: 0, rows: 15, columns: 10 },
      cellSide: 446 / 15,
      sideInset: (360 - (446 / 15) * 10) / 2,
      line: 'minSizeFromColumn: 34.0; minSizeFromRow: 29.733333333333334',
    },
    {
      name: 'tie takes the width-limited branch',
      input: { width: 370, height: 694, top: 24, bottom: 0, rows: 10, columns: 7 },
      cellSide: 50,
      sideInset: 10,
      line: 'minSizeFromColumn: 50.0; minSizeFromRow: 50.0',
    },
  ])('$name', ({ input, cellSide, sideInset, line }) => {
    const layout = computeBoardLayout(input);
    expect(layout.cellSide).toBeCloseTo(cellSide, 10);
    expect(layout.sideInset).toBeCloseTo(sideInset, 10);
    expect(boardLayoutLine(layout)).toBe(line);
  });

  test.each([0, -50])(
    'a window with %p height to spare keeps a usable cell and centres the board',
    (spare) => {
      const height = 24 + 170 + spare;
      const layout = computeBoardLayout({
        width: 360,
        height,
        top: 24,
        bottom: 0,
        rows: 10,
        columns: 7,
      });
      expect(layout.availableHeight).toBe(spare);
      expect(layout.cellSide).toBe(MIN_CELL_SIDE);
      expect(layout.sideInset).toBeCloseTo((360 - MIN_CELL_SIDE * 7) / 2, 10);
    },
  );
});

describe('formatDouble', () => {
  test.each([
    [60.6, '60.6'],
    [50, '50.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [48.57142857142857, '48.57142857142857'],
    [1e21, '1e+21'],
    [Infinity, 'Infinity'],
  ])('%p prints as %p', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
