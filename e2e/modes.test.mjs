// The mode dialog behind the settings button, and how each mode's board looks.
import assert from 'node:assert/strict';
import {
  MODES,
  TEXTS,
  assertAllCovered,
  flagCounter,
  longPressTile,
  mineCounter,
  modeRow,
  openSettings,
  openSquare,
  readTiles,
  screenshot,
  expectSelected,
  tapAt,
  waitForBoard,
  waitForCounter,
  afterFrames,
} from './support.mjs';
import { EASY_WON_BY_TWO_TAPS, HARD, MEDIUM, SUPER_HARD } from './boards.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

async function dialogClosed(page) {
  await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'hidden' });
}

test('the dialog opens on Medium, keeps open on the current mode and closes outside', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await longPressTile(page, 0, 'flagged');
  await waitForCounter(page, 'flag-counter', 1);
  const before = await readTiles(page);
  const mines = await mineCounter(page);

  await openSettings(page);
  await page.getByText(en.moreApps, { exact: true }).waitFor({ state: 'visible' });
  for (const label of Object.values(en.modes)) {
    await modeRow(page, label).waitFor({ state: 'visible' });
  }
  await expectSelected(page, ['Medium']);

  await modeRow(page, 'Medium').tap();
  await afterFrames(page);
  assert.ok(await page.getByText(en.selectMode, { exact: true }).isVisible(), 'dialog stays');
  await expectSelected(page, ['Medium']);
  assert.deepEqual(await readTiles(page), before, 'the game is untouched');

  // Above the dialog, on the dimmed backdrop.
  await tapAt(page, 180, 40);
  await dialogClosed(page);
  assert.deepEqual(await readTiles(page), before, 'the board is unchanged');
  assert.equal(await mineCounter(page), mines);
  assert.equal(await flagCounter(page), 1);
  await game.close();
});

test('choosing Hard deals a 12 by 8 board and closes the dialog', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM, HARD] });
  const { page } = game;
  await openSquare(page, MEDIUM, 20);

  await openSettings(page);
  await modeRow(page, 'Hard').tap();
  await dialogClosed(page);
  await waitForBoard(page, MODES.Hard);
  assertAllCovered(await readTiles(page), MODES.Hard);
  assert.equal(await flagCounter(page), 0);
  assert.ok((await mineCounter(page)) >= MODES.Hard.minMines);
  assert.equal(await mineCounter(page), HARD.mines.length);

  await openSettings(page);
  await expectSelected(page, ['Hard']);
  await game.close();
});

test('every mode deals its board (screenshots in e2e/screenshots)', async ({ openGame }) => {
  const boards = [MEDIUM, EASY_WON_BY_TWO_TAPS, HARD, SUPER_HARD];
  const game = await openGame({ boards });
  const { page } = game;
  for (const board of boards) {
    const { mode } = board;
    const shape = MODES[mode];
    // The first board is Medium already.
    if (mode !== 'Medium') {
      await openSettings(page);
      await modeRow(page, en.modes[mode]).tap();
      await dialogClosed(page);
    }
    await waitForBoard(page, shape);
    assertAllCovered(await readTiles(page), shape);
    assert.ok((await mineCounter(page)) >= shape.minMines, `${mode}: enough mines`);
    await waitForCounter(page, 'mine-counter', board.mines.length);
    assert.equal(await flagCounter(page), 0);
    await afterFrames(page);
    await screenshot(page, mode.toLowerCase().replace(' ', '-'));
  }
  await game.close();
});
