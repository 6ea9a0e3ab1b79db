// The board by keyboard and mouse: one grid with one Tab stop, arrows / Home / End to move,
// Enter or Space to open, F or a right-click to flag, and a clear focus ring.
import assert from 'node:assert/strict';
import {
  MODES,
  modeRow,
  openSettings,
  readTiles,
  stateOf,
  tile,
  waitForBoard,
  waitForCounter,
} from './support.mjs';
import { HARD, MEDIUM } from './boards.mjs';
import { focusedTestId, tabIntoBoard, tabStopTiles, waitForLabel } from './a11ySupport.mjs';
import { test } from './fixtures.mjs';

async function expectGrid(page, { name, rows, columns }) {
  const grid = page.getByRole('grid', { name, exact: true });
  assert.equal(await grid.getAttribute('data-testid'), 'board');
  assert.equal(await grid.getAttribute('aria-rowcount'), String(rows));
  assert.equal(await grid.getAttribute('aria-colcount'), String(columns));
  const shape = await grid.evaluate((element) =>
    [...element.querySelectorAll('[role="row"]')].map(
      (row) => row.querySelectorAll('[role="gridcell"][data-testid^="square-"]').length,
    ),
  );
  assert.deepEqual(shape, Array(rows).fill(columns), 'cells per row');
  const corner = rows * columns - 1;
  await grid
    .getByRole('gridcell', { name: `covered, row ${rows}, column ${columns}`, exact: true })
    .and(page.getByTestId(`square-${corner}`, { exact: true }))
    .waitFor();
}

test('the board is one grid named by its mode and size, rows of cells', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM, HARD] });
  const { page } = game;
  await expectGrid(page, { name: 'Medium, 10 rows, 7 columns', ...MODES.Medium });

  await openSettings(page);
  await modeRow(page, 'Hard').tap();
  await waitForBoard(page, MODES.Hard);
  await expectGrid(page, { name: 'Hard, 12 rows, 8 columns', ...MODES.Hard });
  await game.close();
});

// A walk over the 10 x 7 Medium board from square-0: each key and the square it lands on.
const MOVES = [
  ['ArrowUp', 0],
  ['ArrowLeft', 0],
  ['ArrowRight', 1],
  ['ArrowDown', 8],
  ['End', 13],
  ['ArrowRight', 13],
  ['Home', 7],
  ['ArrowLeft', 7],
  ['ArrowUp', 0],
  ['Control+End', 69],
  ['ArrowDown', 69],
  ['ArrowRight', 69],
  ['Home', 63],
  ['ArrowDown', 63],
  ['End', 69],
  ['ArrowUp', 62],
  ['Control+Home', 0],
  ['ArrowDown', 7],
  ['ArrowRight', 8],
];

test('one Tab stop on the board; arrows, Home and End move it and stop at the edges', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  assert.deepEqual(await tabStopTiles(page), [0], 'square-0 is the only tile in the Tab order');
  assert.equal(await tabIntoBoard(page), 0);

  for (const [key, expected] of MOVES) {
    await page.keyboard.press(key);
    assert.equal(await focusedTestId(page), `square-${expected}`, `${key} lands on ${expected}`);
    assert.deepEqual(await tabStopTiles(page), [expected], `the one Tab stop after ${key}`);
  }
  // Moving only moves: nothing opened or flagged.
  assert.ok((await readTiles(page)).every((label) => stateOf(label) === 'covered'));

  // Out of the board and back: Tab returns to the tile that last had focus.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedTestId(page), 'settings-button');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'square-8');
  await game.close();
});

// WCAG relative luminance of a computed "rgb(r, g, b)" colour.
function luminance(rgb) {
  const [r, g, b] = rgb
    .match(/\d+(\.\d+)?/g)
    .slice(0, 3)
    .map((value) => {
      const c = Number(value) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

test('the focused tile shows a ring of 2px or more at 3:1 against the page', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await tabIntoBoard(page);
  await page.keyboard.press('ArrowRight');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    let behind = document.querySelector('[data-testid="board"]');
    let page = 'rgba(0, 0, 0, 0)';
    while (behind && /rgba\(.*, 0\)$/.test(page)) {
      page = getComputedStyle(behind).backgroundColor;
      behind = behind.parentElement;
    }
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      page,
    };
  });
  assert.equal(ring.style, 'solid');
  assert.ok(ring.width >= 2, `a ${ring.width}px ring`);
  const ratio = contrast(ring.color, ring.page);
  assert.ok(ratio >= 3, `ring ${ring.color} on page ${ring.page}: ${ratio.toFixed(2)}:1`);
  await game.close();
});

test('F flags the focused tile and F again takes the flag off, as a long press does', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await tabIntoBoard(page);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('f');
  await waitForLabel(page, 1, 'flagged, row 1, column 2');
  await waitForCounter(page, 'flag-counter', 1);
  await page.keyboard.press('Shift+F');
  await waitForLabel(page, 1, 'covered, row 1, column 2');
  await waitForCounter(page, 'flag-counter', 0);
  await game.close();
});

test('a right-click toggles the flag and opens no browser menu', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await page.evaluate(() => {
    window.__menus = [];
    window.addEventListener('contextmenu', (event) => window.__menus.push(event.defaultPrevented));
  });
  await tile(page, 9).click({ button: 'right' });
  await waitForLabel(page, 9, 'flagged, row 2, column 3');
  await waitForCounter(page, 'flag-counter', 1);
  await tile(page, 9).click({ button: 'right' });
  await waitForLabel(page, 9, 'covered, row 2, column 3');
  await waitForCounter(page, 'flag-counter', 0);
  assert.deepEqual(await page.evaluate(() => window.__menus), [true, true], 'menus prevented');
  await game.close();
});

for (const key of ['Enter', 'Space']) {
  test(`${key} on the focused tile opens it, as a tap does`, async ({ openGame }) => {
    const game = await openGame({ boards: [MEDIUM] });
    const { page } = game;
    await tabIntoBoard(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(key);
    await page.waitForFunction(
      () =>
        !/^covered,/.test(
          document.querySelector('[data-testid="square-8"]').getAttribute('aria-label'),
        ),
    );
    const state = stateOf(await tile(page, 8).getAttribute('aria-label'));
    assert.ok(state === 'mine' || state === 'empty' || /^[1-8]$/.test(state), state);
    assert.equal(state, MEDIUM.state(8));
    await game.close();
  });
}
