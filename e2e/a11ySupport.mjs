// Helpers for the accessibility browser tests: focus, keyboard moves on the board, axe-core
// checks, and a player who wins a known Easy board.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { EASY_LAST_SAFE, EASY_WON_BY_TWO_TAPS } from './boards.mjs';
import {
  MODES,
  WIN_TEXTS,
  modeRow,
  openSettings,
  openSquare,
  readTiles,
  stateOf,
  waitForBoard,
  waitForCounter,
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
 * Plays `board` by keyboard only: Tab into the board, then arrows and Enter on covered tiles in
 * order until a mine goes off. Returns the mine's index, which keeps focus.
 */
export async function loseByKeyboard(page, board) {
  let at = await tabIntoBoard(page);
  for (;;) {
    const k = (await readTiles(page)).findIndex((label) => stateOf(label) === 'covered');
    assert.ok(k >= 0, 'a covered square is left');
    at = await arrowTo(page, at, k, board.columns);
    await page.keyboard.press('Enter');
    assert.equal(await waitForOpened(page, k), board.state(k), `square-${k}`);
    if (board.mines.includes(k)) return k;
  }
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
  // axe-core draws random numbers of its own: not from the boards planted for the deals.
  const planted = await page.evaluateHandle(() => {
    const random = Math.random;
    Math.random = window.__unplantedRandom ?? random;
    return random;
  });
  let violations;
  try {
    if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
      // Evaluated from outside: the page's policy refuses a script tag it did not ship.
      await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
    }
    violations = await page.evaluate(async () => {
      const result = await window.axe.run(document);
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 200)),
      }));
    });
  } finally {
    await page.evaluate((random) => (Math.random = random), planted);
  }
  return violations.filter((violation) => ['serious', 'critical'].includes(violation.impact));
}

export async function assertAxeClean(page, where) {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `axe-core: serious or critical violations ${where}`);
}

/**
 * Switches to Easy by the mode dialog and wins EASY_WON_BY_TWO_TAPS, which must be the board
 * that deal plays: square 0 opens all but one safe square, and that one wins. Waits for the
 * win dialog.
 */
export async function winEasy(page) {
  await openSettings(page);
  await modeRow(page, 'Easy').tap();
  await waitForBoard(page, MODES.Easy);
  await waitForCounter(page, 'mine-counter', EASY_WON_BY_TWO_TAPS.mines.length);
  await openSquare(page, EASY_WON_BY_TWO_TAPS, 0);
  await openSquare(page, EASY_WON_BY_TWO_TAPS, EASY_LAST_SAFE);
  await page.getByRole('dialog', { name: WIN_TEXTS.title }).waitFor({ state: 'visible' });
}
