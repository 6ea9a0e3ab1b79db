// Fifty games in a row leave the page no bigger than one game does: each end-of-game dialog
// and each new board gives back its nodes and listeners.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserForFile, domCounts, openGame, playGames, waitForQuiet } from './support.mjs';

const browser = browserForFile();

const SLACK = { nodes: 30, listeners: 5 };

test('after 50 games the page holds no more nodes or listeners than after the first', async () => {
  const game = await openGame(browser());
  const { page } = game;
  await playGames(page, 1);
  await waitForQuiet(page);
  const first = await domCounts(page);
  await playGames(page, 49);
  await waitForQuiet(page);
  const fiftieth = await domCounts(page);
  const report = `after game 1: ${JSON.stringify(first)}, after game 50: ${JSON.stringify(fiftieth)}`;
  assert.ok(fiftieth.nodes <= first.nodes + SLACK.nodes, `DOM nodes grew: ${report}`);
  assert.ok(fiftieth.listeners <= first.listeners + SLACK.listeners, `listeners grew: ${report}`);
  await game.close();
});
