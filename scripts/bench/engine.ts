// Engine benchmark: median cost of a set-up and of a tap that spreads over the whole board, for
// each mode and for a 300 x 300 board under Super Hard's rules. Not part of the tests.
// Run: npx tsx scripts/bench/engine.ts
import type { BoardSquare } from '../../src/engine/BoardSquare';
import type { GameEffects, RandomSource } from '../../src/engine/effects';
import { mathRandom } from '../../src/engine/mathRandom';
import { gameModeLabels, modeSettings, type ModeSettings } from '../../src/engine/modes';
import { SizedGame } from '../../src/engine/testing/testKit';

function effectsWith(createRandom: () => RandomSource): GameEffects {
  return {
    createRandom,
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => () => {},
    showGameOver: () => {},
    showWin: () => {},
    requestRebuild: () => {},
  };
}

/**
 * Places the board's `minBombs` mines on its last squares (the bottom row's right end) and
 * nothing else: one pass meets the minimum, and a tap on the top-left square then spreads over
 * everything but those mines and whatever they wall off.
 */
function minesAtTheEnd(settings: ModeSettings): () => RandomSource {
  const squares = settings.rows * settings.columns;
  return () => {
    let drawn = 0;
    return { nextInt: () => (drawn++ >= squares - settings.minBombs ? 0 : 99) };
  };
}

const nowNs = (): bigint => process.hrtime.bigint();

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median set-up time in µs, with the real random source the app uses. */
function benchSetUp(settings: ModeSettings, iterations: number): number {
  const game = new SizedGame(effectsWith(mathRandom), settings);
  const samples: number[] = [];
  for (let i = 0; i < iterations + iterations / 10; i++) {
    const start = nowNs();
    game._initialiseGame();
    const elapsed = Number(nowNs() - start) / 1000;
    if (i >= iterations / 10) samples.push(elapsed); // the first tenth warms the JIT up
  }
  return median(samples);
}

/**
 * Median time in µs of the synchronous part of a tap on the top-left square: the spread, the
 * win test and, where the spread wins, the reveal. A fresh board is dealt before each
 * (untimed) tap; the sound wait that follows a win is not timed either.
 */
async function benchSpread(
  settings: ModeSettings,
  iterations: number,
): Promise<{ us: number; opened: number; won: boolean }> {
  const game = new SizedGame(effectsWith(minesAtTheEnd(settings)), settings);
  const samples: number[] = [];
  let opened = 0;
  for (let i = 0; i < iterations + iterations / 10; i++) {
    game._initialiseGame();
    const start = nowNs();
    const tap = game._onSquareTapped(0);
    const elapsed = Number(nowNs() - start) / 1000;
    await tap;
    if (i >= iterations / 10) samples.push(elapsed);
    // Safe squares only: after a win the reveal opens the mines as well.
    opened = game.board.flat().filter((square, k) => game.opened[k] && !square.hasBomb).length;
  }
  return { us: median(samples), opened, won: opened === game.rows * game.columns - game.bombCount };
}

/**
 * The spreading rule written as plain recursion, to show why the engine uses its own stack:
 * on a large empty board the calls nest about once per square opened.
 */
function recursiveSpread(board: BoardSquare[][], opened: boolean[], row: number, column: number) {
  const columns = board[0].length;
  opened[row * columns + column] = true;
  if (board[row][column].bombsAround !== 0) return;
  const visit = (r: number, c: number) => {
    if (r < 0 || r >= board.length || c < 0 || c >= columns) return;
    if (!board[r][c].hasBomb && !opened[r * columns + c]) recursiveSpread(board, opened, r, c);
  };
  visit(row - 1, column);
  visit(row, column - 1);
  visit(row, column + 1);
  visit(row + 1, column);
}

async function main(): Promise<void> {
  const boards: { name: string; settings: ModeSettings; iterations: number }[] = [
    ...gameModeLabels.map((label) => ({
      name: label,
      settings: modeSettings(label),
      iterations: 5000,
    })),
    {
      name: '300 x 300',
      settings: { ...modeSettings('Super Hard'), rows: 300, columns: 300 },
      iterations: 100,
    },
  ];

  const rows: string[][] = [];
  for (const { name, settings, iterations } of boards) {
    const squares = settings.rows * settings.columns;
    const setUp = benchSetUp(settings, iterations);
    const spread = await benchSpread(settings, iterations);
    rows.push([
      name,
      `${settings.rows} x ${settings.columns}`,
      String(squares),
      setUp.toFixed(1),
      ((setUp * 1000) / squares).toFixed(0),
      spread.us.toFixed(1),
      ((spread.us * 1000) / spread.opened).toFixed(0),
      `${spread.opened} of ${squares - settings.minBombs}${spread.won ? ', won' : ''}`,
    ]);
  }

  const header = [
    'board',
    'size',
    'squares',
    'set-up µs/op',
    'ns/square',
    'spread tap µs/op',
    'ns/opened',
    'safe squares opened',
  ];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(`Node ${process.version}; medians; set-up with Math.random, spread boards with`);
  console.log('minBombs mines packed into the last squares and a tap on the top-left square.\n');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));

  // The same 300 x 300 spread as plain recursion, for comparison.
  const big = boards[boards.length - 1].settings;
  const game = new SizedGame(effectsWith(minesAtTheEnd(big)), big);
  game._initialiseGame();
  const opened = new Array<boolean>(big.rows * big.columns).fill(false);
  try {
    recursiveSpread(game.board, opened, 0, 0);
    console.log('\nPlain recursion on 300 x 300: finished.');
  } catch (error) {
    const reached = opened.filter(Boolean).length;
    console.log(`\nPlain recursion on 300 x 300: ${String(error)} after ${reached} squares;`);
    console.log('the engine, with its explicit stack, opens every safe one (row above).');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
