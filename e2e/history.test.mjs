// The browser's Back and Forward around the More Apps page: the same game, never a reload.
import assert from 'node:assert/strict';
import {
  MODES,
  TEXTS,
  assertAllCovered,
  flagCounter,
  longPressTile,
  loseOn,
  openSettings,
  openSquare,
  readTiles,
  stateOf,
  tapAt,
  tile,
  waitForBoard,
  waitForCounter,
  waitForLive,
} from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

const path = (page) => new URL(page.url()).pathname;
const moreAppsHeading = (page) => page.getByRole('heading', { name: en.moreApps, exact: true });
const modeDialogTitle = (page) => page.getByText(en.selectMode, { exact: true });

async function openMoreApps(page) {
  await openSettings(page);
  await page.getByText(en.moreApps, { exact: true }).tap();
  await moreAppsHeading(page).waitFor({ state: 'visible' });
  assert.match(path(page), /\/more-apps$/);
}

test('Back from More Apps returns to the same game under the mode dialog; Forward goes again', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page, watcher } = game;
  await openSquare(page, MEDIUM, 38);
  const covered = (await readTiles(page)).findIndex((label) => stateOf(label) === 'covered');
  await longPressTile(page, covered, 'flagged');
  await waitForCounter(page, 'flag-counter', 1);
  const board = await readTiles(page);
  // A reload would lose this.
  await page.evaluate(() => (window.__sameDocument = true));

  await openMoreApps(page);
  await page.goBack();
  await moreAppsHeading(page).waitFor({ state: 'hidden' });
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  assert.equal(path(page), '/');
  assert.deepEqual(await readTiles(page), board, 'the same board');
  assert.equal(await flagCounter(page), 1);

  await page.goForward();
  await moreAppsHeading(page).waitFor({ state: 'visible' });
  assert.match(path(page), /\/more-apps$/);
  assert.equal(await modeDialogTitle(page).isVisible(), false, 'the dialog waits beneath');

  await page.goBack();
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await modeDialogTitle(page).waitFor({ state: 'hidden' });
  assert.deepEqual(await readTiles(page), board);

  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'no reload');
  const starts = watcher.consoleLines.filter((line) => line.startsWith('App open count: '));
  assert.deepEqual(starts, ['App open count: 1'], 'the app started once');
  await game.close();
});

test('a reload on /more-apps shows the page; its back arrow leads to a new game', async ({
  openGame,
}) => {
  // The reload deals the first planted board again, in a new document.
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await longPressTile(page, 0, 'flagged');
  await openMoreApps(page);

  await page.reload();
  await moreAppsHeading(page).waitFor({ state: 'visible' });
  assert.match(path(page), /\/more-apps$/);
  await tile(page, 0).waitFor({ state: 'hidden' });

  await page.getByTestId('more-apps-back').tap();
  await moreAppsHeading(page).waitFor({ state: 'hidden' });
  await page.getByTestId('board').waitFor({ state: 'visible' });
  await waitForBoard(page, MODES.Medium);
  await waitForLive(page);
  assertAllCovered(await readTiles(page), MODES.Medium);
  assert.equal(await flagCounter(page), 0);
  assert.equal(path(page), '/');
  await game.close();
});

// Every Back and Forward changes what the player sees: a closed dialog's entry, reached again
// by Forward, opens its dialog again rather than standing there as a step that does nothing.
const endDialog = (page) => page.getByTestId('end-of-game-dialog');

test('gear, Back, Forward, Back: the mode dialog closes, opens again, closes; then Back leaves', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await openSettings(page);
  await page.goBack();
  await modeDialogTitle(page).waitFor({ state: 'hidden' });
  await page.goForward();
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  await page.goBack();
  await modeDialogTitle(page).waitFor({ state: 'hidden' });
  assert.equal(path(page), '/');
  await game.watcher.assertClean();
  // The entry before the game's is the blank page the test's browser opened with.
  await page.goBack();
  await page.waitForURL('about:blank');
  await game.context.close();
});

test('More Apps, Back, a tap outside the dialog, Forward: the dialog opens, then More Apps', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await openMoreApps(page);
  await page.goBack();
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  await tapAt(page, 180, 40);
  await modeDialogTitle(page).waitFor({ state: 'hidden' });

  await page.goForward();
  await modeDialogTitle(page).waitFor({ state: 'visible' });
  await page.goForward();
  await moreAppsHeading(page).waitFor({ state: 'visible' });
  assert.match(path(page), /\/more-apps$/);
  await game.close();
});

test('a loss, Back, Forward: the end-of-game dialog closes and shows again, and plays again', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM, MEDIUM] });
  const { page } = game;
  await loseOn(page, MEDIUM);
  await endDialog(page).waitFor({ state: 'visible' });
  await page.goBack();
  await endDialog(page).waitFor({ state: 'hidden' });
  await page.goForward();
  await endDialog(page).waitFor({ state: 'visible' });
  await page.getByText(en.playAgain, { exact: true }).tap();
  await endDialog(page).waitFor({ state: 'hidden' });
  await waitForCounter(page, 'mine-counter', MEDIUM.mines.length);
  assertAllCovered(await readTiles(page), MODES.Medium);
  await game.close();
});
