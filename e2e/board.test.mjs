// The first screen, flags and the refresh button, as a player on a phone meets them.
import assert from 'node:assert/strict';
import {
  MODES,
  assertAllCovered,
  flagCounter,
  longPressTile,
  mineCounter,
  openSquare,
  readTiles,
  tapTile,
  waitForBoard,
  waitForCounter,
} from './support.mjs';
import { MEDIUM, MEDIUM_WON_BY_ONE_TAP } from './boards.mjs';
import { test } from './fixtures.mjs';

test('the first screen is a covered Medium board of 10 rows of 7', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  assertAllCovered(await readTiles(page), MODES.Medium);
  await page.getByTestId('board').waitFor({ state: 'visible' });
  for (const id of ['mine-counter', 'flag-counter', 'refresh-button', 'settings-button']) {
    await page.getByTestId(id).waitFor({ state: 'visible' });
  }
  assert.ok((await mineCounter(page)) >= MODES.Medium.minMines, 'at least 6 mines');
  assert.equal(await mineCounter(page), MEDIUM.mines.length);
  assert.equal(await flagCounter(page), 0);
  await game.close();
});

test('a long press flags a square and a second one takes the flag away', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  const mines = await mineCounter(page);

  assert.equal(await longPressTile(page, 8, 'flagged'), 'flagged, row 2, column 2');
  await waitForCounter(page, 'flag-counter', 1);
  assert.equal(await mineCounter(page), mines, 'flags do not change the mine counter');

  assert.equal(await longPressTile(page, 8, 'covered'), 'covered, row 2, column 2');
  await waitForCounter(page, 'flag-counter', 0);
  assert.equal(await mineCounter(page), mines);
  await game.close();
});

test('a tap opens the square', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  const label = await tapTile(page, 33);
  assert.match(label, /^(mine|empty|[1-8]), row 5, column 6$/);
  assert.equal(label, MEDIUM.label(33));
  await game.close();
});

test('refresh deals a new covered board of the same mode', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM, MEDIUM_WON_BY_ONE_TAP] });
  const { page } = game;
  await longPressTile(page, 0, 'flagged');
  await waitForCounter(page, 'flag-counter', 1);
  await openSquare(page, MEDIUM, 69);

  await page.getByTestId('refresh-button').tap();
  await waitForBoard(page, MODES.Medium);
  assertAllCovered(await readTiles(page), MODES.Medium);
  await waitForCounter(page, 'flag-counter', 0);
  assert.ok((await mineCounter(page)) >= MODES.Medium.minMines);
  // The second planted board, with its own number of mines.
  await waitForCounter(page, 'mine-counter', MEDIUM_WON_BY_ONE_TAP.mines.length);
  await game.close();
});
