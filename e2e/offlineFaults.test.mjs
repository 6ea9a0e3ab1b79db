// The offline cache with one file it cannot fetch (a sound, one More Apps icon, a manifest icon):
// its install fails, the page says so in one log line that names the file, and the game plays
// on online. Board: every square a mine (e2e/mineBoard.mjs), so each tap is a known loss.
import assert from 'node:assert/strict';
import { EVERY_SQUARE_A_MINE } from './boards.mjs';
import { loseAndPlayAgain, mineBoardSetUp } from './mineBoard.mjs';
import { MODES, TEXTS, openSettings, waitForLogLine } from './support.mjs';
import { test } from './fixtures.mjs';

const offlineLines = (watcher) =>
  watcher.consoleLines.filter((line) => line.startsWith('Offline play off'));

/** How a request for the file fails, and what the page's line says of it. */
const FAILURES = {
  'answered 404': {
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: '' }),
    why: /\(HTTP 404\)/,
  },
  refused: { answer: (route) => route.abort(), why: /\(TypeError: [^)]+\)/ },
};

const CASES = [
  { what: 'the win sound', file: /^\/assets\/win-[A-Z0-9]+\.mp3$/, failure: 'answered 404' },
  {
    what: 'one More Apps icon',
    file: /^\/assets\/pebble_sort-[A-Z0-9]+\.png$/,
    failure: 'refused',
  },
  { what: 'a manifest icon', file: /^\/icons\/icon-512\.png$/, failure: 'answered 404' },
];

for (const { what, file, failure } of CASES) {
  test(`${what} ${failure}: the cache does not install, one line names it, the game plays`, async ({
    openGame,
  }) => {
    const { answer, why } = FAILURES[failure];
    const asked = [];
    const game = await openGame({
      boards: EVERY_SQUARE_A_MINE,
      setUp: async (context) => {
        await mineBoardSetUp(context);
        await context.route(
          (url) => file.test(url.pathname),
          (route) => {
            asked.push(route.request().serviceWorker() ? 'worker' : 'page');
            return answer(route);
          },
        );
      },
    });
    const { page, watcher } = game;
    const line = await waitForLogLine(watcher, (text) => text.startsWith('Offline play off'));
    assert.match(line, /^Offline play off: the offline cache did not install, missing /);
    const named = /missing (\S+) \(/.exec(line)?.[1] ?? '';
    assert.match(named, file, `the line names the file: ${line}`);
    assert.match(line, why);
    assert.ok(asked.includes('worker'), 'the worker asked for the file');

    // The game plays on, online, with no worker in charge of the page.
    await loseAndPlayAgain(page, MODES.Medium);
    await openSettings(page);
    await page.getByTestId('more-apps-button').tap();
    await page.getByRole('heading', { name: TEXTS.en.moreApps, exact: true }).waitFor();
    await page.getByTestId('more-apps-back').tap();
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
    assert.equal(offlineLines(watcher).length, 1, `one line: ${offlineLines(watcher)}`);
    await game.close();
  });
}
