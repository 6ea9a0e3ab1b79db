// Fifty games in a row leave the page no bigger than one game does: each end-of-game dialog
// and each new board gives back its nodes and listeners.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tsImport } from 'tsx/esm/api';
import { afterFrames, browserForFile, domCounts, openGame, playGames } from './support.mjs';
import { MEDIUM, MEDIUM_WON_BY_ONE_TAP } from './boards.mjs';

const { RELEASE_AFTER_MS } = await tsImport(
  '../src/platform/soundPlayer.types.ts',
  import.meta.url,
);

const browser = browserForFile();

const SLACK = { nodes: 30, listeners: 5 };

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

test('after 50 games the page holds no more nodes or listeners than after the first', async () => {
  const game = await openGame(browser(), {
    boards: BOARDS,
    setUp: (context) => context.clock.install(),
  });
  const { page } = game;
  await playGames(page, BOARDS.slice(0, 1));
  const first = await countsOnceSoundsAreReleased(page);
  await playGames(page, BOARDS.slice(1, 50));
  const fiftieth = await countsOnceSoundsAreReleased(page);
  const report = `after game 1: ${JSON.stringify(first)}, after game 50: ${JSON.stringify(fiftieth)}`;
  assert.ok(fiftieth.nodes <= first.nodes + SLACK.nodes, `DOM nodes grew: ${report}`);
  assert.ok(fiftieth.listeners <= first.listeners + SLACK.listeners, `listeners grew: ${report}`);
  await game.close();
});
