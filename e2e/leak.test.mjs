// Fifty games in a row leave the page no bigger than one game does: each end-of-game dialog
// and each new board gives back its nodes, listeners and JavaScript objects.
import assert from 'node:assert/strict';
import { require as tsRequire } from 'tsx/cjs/api';
import { afterFrames, domCounts, heapObjectCounts, playGames } from './support.mjs';
import { MEDIUM, MEDIUM_WON_BY_ONE_TAP } from './boards.mjs';
import { test } from './fixtures.mjs';

const { RELEASE_AFTER_MS } = tsRequire('../src/platform/soundPlayer.types.ts', import.meta.url);

const SLACK = { nodes: 30, listeners: 5, heapObjects: 20 };

// A loss and a win in turn, and the board dealt after the fiftieth "Play again".
const BOARDS = Array.from({ length: 51 }, (_, game) => (game % 2 ? MEDIUM_WON_BY_ONE_TAP : MEDIUM));

/**
 * Counts once every sound has been let go: a sound's audio element is released when it ends or
 * RELEASE_AFTER_MS after it started, so how many are still held depends on how quickly the
 * games went. Playwright's clock runs past that time.
 */
async function countsOnceSoundsAreReleased(page) {
  await page.clock.runFor(RELEASE_AFTER_MS);
  await afterFrames(page);
  return domCounts(page);
}

test('after 50 games the page holds no more nodes, listeners or objects than after the first', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: BOARDS,
    setUp: (context) => context.clock.install(),
  });
  const { page } = game;
  await playGames(page, BOARDS.slice(0, 1));
  const first = await countsOnceSoundsAreReleased(page);
  // Objects are counted from the tenth game on: by then the engine has optimised what the games
  // run, and the objects it keeps for that are made.
  await playGames(page, BOARDS.slice(1, 10));
  await page.clock.runFor(RELEASE_AFTER_MS);
  const tenth = await heapObjectCounts(page);
  await playGames(page, BOARDS.slice(10, 50));
  const fiftieth = await countsOnceSoundsAreReleased(page);
  await page.clock.runFor(RELEASE_AFTER_MS);
  const heapFiftieth = await heapObjectCounts(page);
  const report = `after game 1: ${JSON.stringify(first)}, after game 50: ${JSON.stringify(fiftieth)}`;
  assert.ok(fiftieth.nodes <= first.nodes + SLACK.nodes, `DOM nodes grew: ${report}`);
  assert.ok(fiftieth.listeners <= first.listeners + SLACK.listeners, `listeners grew: ${report}`);
  const heapReport = `after game 10: ${JSON.stringify(tenth)}, after game 50: ${JSON.stringify(heapFiftieth)}`;
  for (const kind of Object.keys(tenth)) {
    assert.ok(
      heapFiftieth[kind] <= tenth[kind] + SLACK.heapObjects,
      `JavaScript ${kind} grew: ${heapReport}`,
    );
  }
  await game.close();
});
