// An end-of-game dialog that falls due while the mode dialog or More Apps is in front waits
// for the game screen, and a new set-up made meanwhile drops it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  END_TITLES,
  MODES,
  TEXTS,
  browserForFile,
  modeRow,
  openGame,
  readTiles,
  stateOf,
  tapAt,
  tapTile,
  waitForBoard,
  waitForQuiet,
} from './support.mjs';

const en = TEXTS.en;

const browser = browserForFile();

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

const openGameWithSound = () =>
  openGame(browser(), { setUp: (context) => context.addInitScript(recordSoundSettled) });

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

/** Waits until the end-of-game dialog is due, with some time to spare, then checks it waits. */
async function expectWaiting(page, kind) {
  await page.waitForFunction(
    () => window.__soundSettledAt != null && performance.now() - window.__soundSettledAt > 900,
  );
  await waitForQuiet(page);
  assert.equal(await endTitle(page, kind).count(), 0, `no "${END_TITLES[kind]}" yet`);
}

async function expectEndDialogThenPlayAgain(page, kind) {
  await endTitle(page, kind).waitFor({ state: 'visible' });
  await page.getByText(en.playAgain, { exact: true }).tap();
  await endTitle(page, kind).waitFor({ state: 'hidden' });
  await waitForBoard(page, MODES.Medium);
}

test('the end-of-game dialog waits behind the mode dialog and shows once it closes', async () => {
  const game = await openGameWithSound();
  const { page } = game;
  const kind = await endGameUnderModeDialog(page);
  await expectWaiting(page, kind);
  assert.ok(await modeDialogTitle(page).isVisible(), 'the mode dialog stays in front');

  await page.keyboard.press('Escape');
  await modeDialogTitle(page).waitFor({ state: 'hidden' });
  await expectEndDialogThenPlayAgain(page, kind);
  await game.close();
});

test('it waits behind More Apps and the mode dialog, and shows after Back and closing', async () => {
  const game = await openGameWithSound();
  const { page } = game;
  const kind = await endGameUnderModeDialog(page);
  await page.getByText(en.moreApps, { exact: true }).tap();
  const heading = page.getByRole('heading', { name: en.moreApps, exact: true });
  await heading.waitFor({ state: 'visible' });
  await expectWaiting(page, kind);

  await page.goBack();
  await heading.waitFor({ state: 'hidden' });
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  await waitForQuiet(page);
  assert.equal(await endTitle(page, kind).count(), 0, 'still waiting under the mode dialog');

  // Above the dialog, on the dimmed backdrop.
  await tapAt(page, 180, 40);
  await modeDialogTitle(page).waitFor({ state: 'hidden' });
  await expectEndDialogThenPlayAgain(page, kind);
  await game.close();
});

test('a mode chosen while the end-of-game dialog waits drops it', async () => {
  const game = await openGameWithSound();
  const { page } = game;
  const kind = await endGameUnderModeDialog(page);
  await expectWaiting(page, kind);

  await modeRow(page, en.modes.Hard).tap();
  await modeDialogTitle(page).waitFor({ state: 'hidden' });
  await waitForBoard(page, MODES.Hard);
  await waitForQuiet(page, 800);
  assert.equal(await endTitle(page, kind).count(), 0, 'the old game says nothing');
  assert.equal(await page.getByRole('dialog').count(), 0);
  await game.close();
});
