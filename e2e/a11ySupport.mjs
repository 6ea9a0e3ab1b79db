// Helpers for the accessibility browser tests: focus, keyboard moves on the board, axe-core
// checks, and a careful player that wins a board.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  MODES,
  WIN_TEXTS,
  mineCounter,
  modeRow,
  openSettings,
  readTiles,
  stateOf,
  tapTile,
  tile,
  waitForBoard,
} from './support.mjs';

const require = createRequire(import.meta.url);
/** axe-core's browser build, injected into the page under test (never into the app). */
export const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The testID of the focused element, else its tag name ('BODY' when nothing has focus). */
export const focusedTestId = (page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('data-testid') ??
      document.activeElement?.tagName ??
      null,
  );

/** The flat indexes of the tiles that are in the Tab order. */
export const tabStopTiles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="board"] [data-index]')]
      .filter((tile) => tile.tabIndex >= 0)
      .map((tile) => Number(tile.getAttribute('data-index'))),
  );

/** Waits until tile k reads `label`. */
export async function waitForLabel(page, k, label) {
  await page
    .waitForFunction(
      ({ k, label }) =>
        document.querySelector(`[data-testid="square-${k}"]`)?.getAttribute('aria-label') === label,
      { k, label },
    )
    .catch((error) => {
      throw new Error(`square-${k} never read "${label}": ${error.message}`);
    });
}

/** Tab from the settings button: where a keyboard player enters the board. */
export async function tabIntoBoard(page) {
  await page.getByTestId('settings-button').focus();
  await page.keyboard.press('Tab');
  const id = await focusedTestId(page);
  assert.match(id ?? '', /^square-\d+$/, 'Tab from settings-button lands on a tile');
  return Number(id.slice('square-'.length));
}

/** Moves focus from tile `from` to tile `to` with arrow keys; returns `to`. */
export async function arrowTo(page, from, to, columns) {
  const rowSteps = Math.floor(to / columns) - Math.floor(from / columns);
  const columnSteps = (to % columns) - (from % columns);
  const press = async (key, times) => {
    for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
  };
  await press(rowSteps > 0 ? 'ArrowDown' : 'ArrowUp', Math.abs(rowSteps));
  await press(columnSteps > 0 ? 'ArrowRight' : 'ArrowLeft', Math.abs(columnSteps));
  assert.equal(await focusedTestId(page), `square-${to}`);
  return to;
}

/**
 * Plays by keyboard only: Tab into the board, then arrows and Enter on covered tiles in order
 * until a mine goes off. Returns the mine's index, which keeps focus; a won board is replayed.
 */
export async function loseByKeyboard(page, shape = MODES.Medium) {
  for (let board = 0; board < 5; board += 1) {
    let at = await tabIntoBoard(page);
    for (;;) {
      const k = (await readTiles(page)).findIndex((label) => stateOf(label) === 'covered');
      if (k < 0) break;
      at = await arrowTo(page, at, k, shape.columns);
      await page.keyboard.press('Enter');
      const state = await waitForOpened(page, k);
      if (state === 'mine') return k;
    }
    await page.getByRole('dialog', { name: WIN_TEXTS.title }).waitFor({ state: 'visible' });
    await page.keyboard.press('Enter');
    await waitForBoard(page, shape);
  }
  throw new Error('five boards in a row were won without a loss');
}

async function waitForOpened(page, k) {
  const handle = await page.waitForFunction((k) => {
    const label = document.querySelector(`[data-testid="square-${k}"]`)?.getAttribute('aria-label');
    const state = label?.split(',')[0];
    return state && state !== 'covered' ? state : null;
  }, k);
  return handle.jsonValue();
}

/** Runs axe-core on the page and returns the serious and critical violations, readably. */
export async function seriousViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    // Evaluated from outside: the page's policy refuses a script tag it did not ship.
    await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document);
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 200)),
    }));
  });
  return violations.filter((violation) => ['serious', 'critical'].includes(violation.impact));
}

export async function assertAxeClean(page, where) {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `axe-core: serious or critical violations ${where}`);
}

const neighbours = (k, { rows, columns }) => {
  const row = Math.floor(k / columns);
  const column = k % columns;
  const around = [];
  for (let dr = -1; dr <= 1; dr += 1) {
    for (let dc = -1; dc <= 1; dc += 1) {
      const r = row + dr;
      const c = column + dc;
      if ((dr || dc) && r >= 0 && r < rows && c >= 0 && c < columns) around.push(r * columns + c);
    }
  }
  return around;
};

/**
 * The squares the open numbers prove safe, growing the set of known mines as it goes.
 * Plain single-number reasoning: enough to clear most Easy boards.
 */
function safeSquares(states, mines, shape) {
  for (let changed = true; changed;) {
    changed = false;
    states.forEach((state, k) => {
      const count = Number(state);
      if (!(count > 0)) return;
      const covered = neighbours(k, shape).filter((n) => states[n] === 'covered');
      const known = covered.filter((n) => mines.has(n));
      if (covered.length === count && known.length < count) {
        covered.forEach((n) => mines.add(n));
        changed = true;
      }
    });
  }
  const safe = new Set();
  states.forEach((state, k) => {
    const count = Number(state);
    if (!(count > 0)) return;
    const covered = neighbours(k, shape).filter((n) => states[n] === 'covered');
    if (covered.filter((n) => mines.has(n)).length === count) {
      covered.filter((n) => !mines.has(n)).forEach((n) => safe.add(n));
    }
  });
  return [...safe];
}

/** Switches to Easy by the mode dialog and plays boards until one is won (its dialog shows). */
export async function playEasyUntilWin(page) {
  const shape = MODES.Easy;
  await openSettings(page);
  await modeRow(page, 'Easy').tap();
  await waitForBoard(page, shape);
  for (let board = 0; board < 30; board += 1) {
    const mines = new Set();
    const total = await mineCounter(page);
    let lost = false;
    for (;;) {
      const states = (await readTiles(page)).map(stateOf);
      const covered = states.flatMap((state, k) => (state === 'covered' ? [k] : []));
      // Every safe square open: won (the mines show once the win is decided).
      if (covered.length === total || states.includes('mine')) break;
      const safe = safeSquares(states, mines, shape);
      // No proof: guess, away from the known mines.
      const next = safe.length > 0 ? safe : [covered.find((k) => !mines.has(k))];
      for (const k of next) {
        // An earlier tap's flood fill may have opened it, and may have won the game: a tap
        // then would meet the end-of-game dialog.
        if (stateOf(await tile(page, k).getAttribute('aria-label')) !== 'covered') continue;
        if (stateOf(await tapTile(page, k)) === 'mine') {
          lost = true;
          break;
        }
      }
      if (lost) break;
    }
    if (!lost) {
      await page.getByRole('dialog', { name: WIN_TEXTS.title }).waitFor({ state: 'visible' });
      return;
    }
    await page.getByRole('dialog').waitFor({ state: 'visible' });
    await page.getByTestId('play-again-button').tap();
    await waitForBoard(page, shape);
  }
  throw new Error('thirty Easy boards in a row were lost');
}
