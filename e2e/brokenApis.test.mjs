// Browser APIs the page uses that throw or are missing: each costs one log line, never an
// uncaught error, and the game plays on to its end. All on MEDIUM (boards.mjs): the loss is
// its first mine, and the board after "Play again" is MEDIUM again.
import assert from 'node:assert/strict';
import { MEDIUM } from './boards.mjs';
import {
  TEXTS,
  loseOn,
  openSettings,
  openSquare,
  playAgain,
  tapTile,
  waitForLogLine,
} from './support.mjs';
import { test } from './fixtures.mjs';

const BROKEN = [
  {
    name: 'history.pushState throws',
    line: /^History: pushState refused: /,
    script: () => {
      History.prototype.pushState = () => {
        throw new Error('pushState refused');
      };
    },
  },
  {
    name: 'history.back throws',
    line: /^History: back refused: /,
    script: () => {
      History.prototype.back = () => {
        throw new Error('back refused');
      };
    },
  },
  {
    name: 'the Audio constructor throws',
    line: /^Sound warm-up unavailable: /,
    script: () => {
      window.Audio = function Audio() {
        throw new Error('no audio here');
      };
    },
  },
  {
    name: 'requestIdleCallback throws',
    line: null,
    script: () => {
      window.requestIdleCallback = () => {
        throw new Error('no idle callbacks');
      };
    },
  },
];

for (const broken of BROKEN) {
  test(`${broken.name}: one line, and the game plays to its end and again`, async ({
    openGame,
  }) => {
    const game = await openGame({
      boards: [MEDIUM, MEDIUM],
      setUp: (context) => context.addInitScript(broken.script),
    });
    const { page, watcher } = game;
    // The mode dialog opens and closes, the game goes on, ends in its dialog and plays again.
    await openSettings(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('mode-dialog').waitFor({ state: 'hidden' });
    await openSquare(page, MEDIUM, 0);
    await loseOn(page, MEDIUM);
    await playAgain(page, 'loss');
    await tapTile(page, 0);
    const failed = watcher.consoleLines.filter((line) => line.startsWith('Game screen failed'));
    assert.deepEqual(failed, [], 'the game screen set itself up whole');
    if (broken.line) {
      await waitForLogLine(watcher, (line) => broken.line.test(line));
      const said = watcher.consoleLines.filter((line) => broken.line.test(line));
      assert.equal(said.length, 1, `one line: ${said.join(' | ')}`);
    }
    await game.close();
  });
}

test('without showModal, Escape still closes the mode dialog, and the end dialog shows', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM, MEDIUM],
    setUp: (context) =>
      context.addInitScript(() => {
        delete HTMLDialogElement.prototype.showModal;
      }),
  });
  const { page } = game;
  await openSettings(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('mode-dialog').waitFor({ state: 'hidden' });
  await loseOn(page, MEDIUM);
  await page.getByText(TEXTS.en.gameOver, { exact: true }).waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.getByTestId('end-of-game-dialog').waitFor({ state: 'hidden' });
  await game.close();
});
