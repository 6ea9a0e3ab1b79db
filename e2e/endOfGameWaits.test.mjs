// An end-of-game dialog that falls due while the mode dialog or More Apps is in front waits
// for the game screen, and a new set-up made meanwhile drops it.
import assert from 'node:assert/strict';
import { require as tsRequire } from 'tsx/cjs/api';
import {
  END_TITLES,
  MODES,
  TEXTS,
  modeRow,
  readTiles,
  stateOf,
  tapAt,
  tapTile,
  waitForBoard,
  afterFrames,
} from './support.mjs';
import { HARD, MEDIUM, MEDIUM_WON_BY_ONE_TAP } from './boards.mjs';
import { test } from './fixtures.mjs';

const { endOfGameDelayMs } = tsRequire('../src/engine/GameActivityState.ts', import.meta.url);

const en = TEXTS.en;

const modeDialogTitle = (page) => page.getByText(en.selectMode, { exact: true });
const endTitle = (page, kind) => page.getByText(END_TITLES[kind], { exact: true });

// Notes when each sound's play request settles: the dialog falls due 500 ms after that.
function recordSoundSettled() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    const started = play.apply(this, args);
    const settled = () => (window.__soundSettledAt = performance.now());
    started.then(settled, settled);
    return started;
  };
}

/** The ends played: 'loss' on MEDIUM, 'win' on a board that one tap clears. */
const ENDINGS = [
  // In reading order: 0, 1, then 2, whose empty region opens, then the mine at 7.
  { kind: 'loss', board: MEDIUM },
  // Square 0 opens every safe square.
  { kind: 'win', board: MEDIUM_WON_BY_ONE_TAP },
];

// Playwright's clock: the pause before the end-of-game dialog is what these tests are about.
const openGameWithSound = (openGame, boards) =>
  openGame({
    boards,
    setUp: async (context) => {
      await context.clock.install();
      await context.addInitScript(recordSoundSettled);
    },
  });

/**
 * Plays squares in order until the game ends, with the mode dialog opened the moment every
 * mine shows (a loss, or a win's last square): a tap far quicker than the pause before the
 * end-of-game dialog. Returns 'loss' or 'win' once the mode dialog is up.
 */
async function endGameUnderModeDialog(page) {
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid^="square-"][aria-label^="mine,"]')) return;
      observer.disconnect();
      document.querySelector('[data-testid="settings-button"]').click();
    });
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  });
  let kind = 'win';
  for (;;) {
    const k = (await readTiles(page)).findIndex((label) => stateOf(label) === 'covered');
    if (k < 0) break;
    if (stateOf(await tapTile(page, k)) === 'mine') {
      kind = 'loss';
      break;
    }
  }
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  return kind;
}

/** Once the sound's play request has settled, runs the clock past the pause: the dialog waits. */
async function expectWaiting(page, kind) {
  await page.waitForFunction(() => window.__soundSettledAt != null);
  await page.clock.runFor(2 * endOfGameDelayMs);
  await afterFrames(page);
  assert.equal(await endTitle(page, kind).count(), 0, `no "${END_TITLES[kind]}" yet`);
}

async function expectEndDialogThenPlayAgain(page, kind) {
  await endTitle(page, kind).waitFor({ state: 'visible' });
  await page.getByText(en.playAgain, { exact: true }).tap();
  await endTitle(page, kind).waitFor({ state: 'hidden' });
  await waitForBoard(page, MODES.Medium);
}

for (const { kind: ending, board } of ENDINGS) {
  test(`${ending}: the end-of-game dialog waits behind the mode dialog and shows once it closes`, async ({
    openGame,
  }) => {
    const game = await openGameWithSound(openGame, [board, MEDIUM]);
    const { page } = game;
    const kind = await endGameUnderModeDialog(page);
    assert.equal(kind, ending);
    await expectWaiting(page, kind);
    assert.ok(await modeDialogTitle(page).isVisible(), 'the mode dialog stays in front');

    await page.keyboard.press('Escape');
    await modeDialogTitle(page).waitFor({ state: 'hidden' });
    await expectEndDialogThenPlayAgain(page, kind);
    await game.close();
  });

  test(`${ending}: it waits behind More Apps and the mode dialog, and shows after Back and closing`, async ({
    openGame,
  }) => {
    const game = await openGameWithSound(openGame, [board, MEDIUM]);
    const { page } = game;
    const kind = await endGameUnderModeDialog(page);
    assert.equal(kind, ending);
    await page.getByText(en.moreApps, { exact: true }).tap();
    const heading = page.getByRole('heading', { name: en.moreApps, exact: true });
    await heading.waitFor({ state: 'visible' });
    await expectWaiting(page, kind);

    await page.goBack();
    await heading.waitFor({ state: 'hidden' });
    await modeDialogTitle(page).waitFor({ state: 'visible' });
    await afterFrames(page);
    assert.equal(await endTitle(page, kind).count(), 0, 'still waiting under the mode dialog');

    // Above the dialog, on the dimmed backdrop.
    await tapAt(page, 180, 40);
    await modeDialogTitle(page).waitFor({ state: 'hidden' });
    await expectEndDialogThenPlayAgain(page, kind);
    await game.close();
  });

  test(`${ending}: a mode chosen while the end-of-game dialog waits drops it`, async ({
    openGame,
  }) => {
    const game = await openGameWithSound(openGame, [board, HARD]);
    const { page } = game;
    const kind = await endGameUnderModeDialog(page);
    assert.equal(kind, ending);
    await expectWaiting(page, kind);

    await modeRow(page, en.modes.Hard).tap();
    await modeDialogTitle(page).waitFor({ state: 'hidden' });
    await waitForBoard(page, MODES.Hard);
    await page.clock.runFor(2 * endOfGameDelayMs);
    await afterFrames(page);
    assert.equal(await endTitle(page, kind).count(), 0, 'the old game says nothing');
    assert.equal(await page.getByRole('dialog').count(), 0);
    await game.close();
  });
}
