// Start-up on a browser that never answers the orientation request, and with a stored
// start count that is a million characters long.
import assert from 'node:assert/strict';
import { longPressTile, tapTile, waitForCounter, waitForLogLine } from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

const UNANSWERED = 'Orientation request unanswered after 1000 ms; showing the app';

test('an orientation request that never settles still leads to a live board', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) =>
      context.addInitScript(() => {
        ScreenOrientation.prototype.lock = () => new Promise(() => {});
      }),
  });
  const { page, watcher } = game;
  assert.deepEqual(
    watcher.consoleLines.filter((line) => line.startsWith('Orientation')),
    [UNANSWERED],
  );
  await longPressTile(page, 0, 'flagged');
  await waitForCounter(page, 'flag-counter', 1);
  await game.close();
});

const HUGE = 1_000_000;

test('a million-digit stored openCount counts as absent, and no log line is over-long', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) =>
      context.addInitScript((length) => {
        // async-storage keeps each key as it is in localStorage; set once, before the app
        // runs (the blank page a new tab starts on has no storage).
        if (location.protocol.startsWith('http') && localStorage.getItem('openCount') === null) {
          localStorage.setItem('openCount', '9'.repeat(length));
        }
      }, HUGE),
  });
  const { page, watcher } = game;
  await waitForLogLine(watcher, (line) => line === 'App open count: 1');
  await longPressTile(page, 0, 'flagged');
  assert.equal(await tapTile(page, 34), MEDIUM.label(34));
  await page.waitForFunction(() => localStorage.getItem('openCount') === '1');

  const lines = watcher.consoleLines;
  const ignored = lines.filter((line) => line.startsWith('Preferences: ignoring openCount='));
  assert.equal(
    ignored.length,
    1,
    `one line about the stored value:\n${lines.map((l) => l.slice(0, 300)).join('\n')}`,
  );
  // The value is logged quoted, so its text is two characters longer.
  assert.match(ignored[0], new RegExp(`\\(${HUGE + 2} characters\\)`));
  const long = lines.filter((line) => line.length >= 1100).map((line) => line.length);
  assert.deepEqual(long, [], 'the lengths of over-long log lines');
  await game.close();
});
