// Known boards for the browser tests. A test draws its boards by hand ('*' a mine, '.' none) and
// plants them before the page loads: an init script replaces the page's Math.random, the
// engine's only random source there, with one that plays the drawings back, one per deal, in
// order. The export itself deals as it always does; only the test's browser context is changed.
import { require as tsRequire } from 'tsx/cjs/api';

const { modeTable } = tsRequire('../src/engine/modes.ts', import.meta.url);
const SETTINGS = Object.fromEntries(modeTable.map(({ name, settings }) => [name, settings]));

/** What Math.random returns for a '*' square (a draw of 0) and for a '.' one (a draw of 99). */
const MINE_DRAW = 0;
const SAFE_DRAW = 0.995;

/**
 * A board of `mode` drawn row by row. It must hold the mode's fewest mines, so that one
 * placement pass deals it. Says what each square shows once open and what a tap on it opens.
 */
export function drawBoard(mode, drawing) {
  const settings = SETTINGS[mode];
  if (!settings) throw new Error(`no mode "${mode}"`);
  const { rows, columns, minBombs } = settings;
  if (
    drawing.length !== rows ||
    drawing.some((row) => !new RegExp(`^[*.]{${columns}}$`).test(row))
  ) {
    throw new Error(`a ${mode} board is ${rows} rows of ${columns} '*' or '.'`);
  }
  const marks = drawing.join('');
  const mines = [...marks].flatMap((mark, k) => (mark === '*' ? [k] : []));
  if (mines.length < minBombs) {
    throw new Error(`a ${mode} board holds at least ${minBombs} mines, not ${mines.length}`);
  }
  const isMine = (k) => marks[k] === '*';
  const around = (k, orthogonal = false) => {
    const r = Math.floor(k / columns);
    const c = k % columns;
    const found = [];
    for (let dr = -1; dr <= 1; dr += 1) {
      for (let dc = -1; dc <= 1; dc += 1) {
        if ((!dr && !dc) || (orthogonal && dr && dc)) continue;
        const nr = r + dr;
        const nc = c + dc;
        if (nr >= 0 && nr < rows && nc >= 0 && nc < columns) found.push(nr * columns + nc);
      }
    }
    return found;
  };
  const count = (k) => around(k).filter(isMine).length;
  /** What square k shows once open: 'mine', 'empty' or its number. */
  const state = (k) => (isMine(k) ? 'mine' : count(k) === 0 ? 'empty' : String(count(k)));
  return Object.freeze({
    mode,
    rows,
    columns,
    drawing,
    mines,
    draws: [...marks].map((mark) => (mark === '*' ? MINE_DRAW : SAFE_DRAW)),
    state,
    /** Square k's label once open, in English. */
    label(k) {
      return `${state(k)}, row ${Math.floor(k / columns) + 1}, column ${(k % columns) + 1}`;
    },
    /** The squares a first tap on safe square k opens: an empty square spreads up, left, right, down. */
    opens(k) {
      const open = new Set([k]);
      const spread = [k];
      while (spread.length) {
        const at = spread.pop();
        if (count(at) > 0) continue;
        for (const next of around(at, true)) {
          if (!isMine(next) && !open.has(next)) {
            open.add(next);
            spread.push(next);
          }
        }
      }
      return [...open].sort((a, b) => a - b);
    },
  });
}

/**
 * Runs in the page before its scripts. Each deal draws once per square in one synchronous
 * burst; a microtask after a deal's first draw checks that the burst drew exactly its drawing.
 * Draws past the last board, or a deal of another size, fail the page loudly (an uncaught
 * error the test's watcher reports) instead of dealing a board nobody drew.
 */
function playBackBoards(boards) {
  // Only the game's pages: not the browser's own (its offline error page draws numbers too).
  if (!location.protocol.startsWith('http')) return;
  let deal = 0;
  let drawn = 0;
  let firstCaller = '';
  const fail = (message) => {
    console.error(`Planted boards: ${message}`);
    setTimeout(() => {
      throw new Error(`Planted boards: ${message}`);
    });
  };
  window.__plantedDeals = 0;
  // For test tools put into the page (axe-core) that draw numbers of their own.
  window.__unplantedRandom = Math.random;
  Math.random = function plantedRandom() {
    const draws = boards[deal];
    if (drawn === 0) {
      firstCaller = new Error('first draw').stack.split('\n').slice(2, 5).join(' / ');
      if (!draws) fail(`deal ${deal + 1} asked for a board; the test planted ${boards.length}`);
      queueMicrotask(() => {
        if (draws && drawn !== draws.length) {
          fail(
            `deal ${deal + 1} drew ${drawn} times; its drawing has ${draws.length} squares ` +
              `(first drawn by ${firstCaller})`,
          );
        }
        deal += 1;
        drawn = 0;
        window.__plantedDeals = deal;
      });
    }
    drawn += 1;
    return draws?.[drawn - 1] ?? 0.995;
  };
}

/**
 * Every square of every deal, in any mode, a mine (every draw is 0): each tap is a loss. For
 * tests that deal many boards in an order they do not fix (mode changes, reloads).
 */
export const EVERY_SQUARE_A_MINE = Object.freeze({
  mode: 'Medium',
  rows: SETTINGS.Medium.rows,
  columns: SETTINGS.Medium.columns,
  mines: Array.from({ length: SETTINGS.Medium.rows * SETTINGS.Medium.columns }, (_, k) => k),
});

/** Plants `boards` (from drawBoard, or EVERY_SQUARE_A_MINE) in every page the context opens. */
export function plantBoards(context, boards) {
  if (boards === EVERY_SQUARE_A_MINE) {
    return context.addInitScript(() => {
      Math.random = () => 0;
    });
  }
  return context.addInitScript(
    playBackBoards,
    boards.map((board) => board.draws),
  );
}

/** How many deals the page has made from its planted boards. */
export function plantedDeals(page) {
  return page.evaluate(() => window.__plantedDeals);
}

// The boards the tests share. Medium is 10 rows of 7 (square k is row k / 7, column k % 7),
// Easy 9 rows of 6, Hard 12 rows of 8.

/**
 * Seven mines spread out: every square the tests tap shows a number, so a tap opens just its
 * square and the game goes on. Opening squares in reading order loses on square 7, the first
 * mine, after 0 to 6 opened.
 */
export const MEDIUM = drawBoard('Medium', [
  '.......',
  '*......',
  '.....*.',
  '......*',
  '....*..',
  '.*.....',
  '.......',
  '.......',
  '.....*.',
  '..*....',
]);

/** Every mine in the bottom right corner: one tap anywhere else opens every safe square (a win). */
export const MEDIUM_WON_BY_ONE_TAP = drawBoard('Medium', [
  '.......',
  '.......',
  '.......',
  '.......',
  '.......',
  '.......',
  '.......',
  '.......',
  '....***',
  '....***',
]);

/**
 * Three mines in the bottom right corner: a tap on square 0 opens every safe square but
 * square 46 (row 8, column 5), whose open neighbours all show numbers; a tap on it wins.
 */
export const EASY_WON_BY_TWO_TAPS = drawBoard('Easy', [
  '......',
  '......',
  '......',
  '......',
  '......',
  '......',
  '......',
  '.....*',
  '....**',
]);
export const EASY_LAST_SAFE = 46;

export const HARD = drawBoard('Hard', [
  '........',
  '..*.....',
  '........',
  '.....*..',
  '*.......',
  '........',
  '...*....',
  '.......*',
  '........',
  '.*....*.',
  '........',
  '....*..*',
]);

export const SUPER_HARD = drawBoard('Super Hard', [
  '..........',
  '.*......*.',
  '..........',
  '....*.....',
  '..........',
  '*........*',
  '..........',
  '...*..*...',
  '..........',
  '.*......*.',
  '..........',
  '.....*....',
  '..........',
  '*........*',
  '..........',
]);
