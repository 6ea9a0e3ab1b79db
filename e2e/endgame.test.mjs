// Losing a game: every mine shows, the dialog follows, and a new board can be dealt.
import assert from 'node:assert/strict';
import {
  MODES,
  TEXTS,
  assertAllCovered,
  flagCounter,
  mineCounter,
  loseOn,
  readTiles,
  stateOf,
  tapAt,
  tile,
  waitForBoard,
  waitForCounter,
  afterFrames,
} from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

async function loseAndSeeDialog(page) {
  await loseOn(page, MEDIUM);
  await page.getByText(en.gameOver, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(en.steppedOnMine, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(en.playAgain, { exact: true }).waitFor({ state: 'visible' });
}

test('a mine ends the game: all mines show, then "Play again" deals a new board', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM, MEDIUM] });
  const { page } = game;
  const mines = await mineCounter(page);
  await loseAndSeeDialog(page);

  const labels = await readTiles(page);
  assert.equal(labels.filter((label) => stateOf(label) === 'mine').length, mines);
  assert.equal(await mineCounter(page), mines);
  assert.equal(await flagCounter(page), 0);

  await page.getByText(en.playAgain, { exact: true }).tap();
  await waitForBoard(page, MODES.Medium);
  await page.getByText(en.gameOver, { exact: true }).waitFor({ state: 'hidden' });
  assertAllCovered(await readTiles(page), MODES.Medium);
  await waitForCounter(page, 'flag-counter', 0);
  await game.close();
});

test('a dismissed loss dialog leaves the finished board until refresh', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM, MEDIUM] });
  const { page } = game;
  await loseAndSeeDialog(page);
  const finished = await readTiles(page);

  // Above the dialog, on the dimmed backdrop.
  await tapAt(page, 180, 40);
  await page.getByText(en.gameOver, { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(await readTiles(page), finished);

  // A finished board ignores taps: square 0 is still covered after the loss on square 7.
  assert.equal(stateOf(finished[0]), 'covered');
  await tile(page, 0).tap();
  await afterFrames(page);
  assert.deepEqual(await readTiles(page), finished);
  assert.equal(await page.getByText(en.gameOver, { exact: true }).count(), 0);

  await page.getByTestId('refresh-button').tap();
  await waitForBoard(page, MODES.Medium);
  assertAllCovered(await readTiles(page), MODES.Medium);
  await game.close();
});
