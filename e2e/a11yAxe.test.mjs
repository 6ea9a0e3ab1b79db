// axe-core finds no serious or critical fault on any screen: the first screen, the game at
// its start and mid game, the mode dialog, the More Apps page and the end-of-game dialog.
import assert from 'node:assert/strict';
import {
  MODES,
  PHONE,
  TEXTS,
  baseUrl,
  loseOn,
  openSettings,
  openSquare,
  waitForBoard,
} from './support.mjs';
import { assertAxeClean, tabIntoBoard } from './a11ySupport.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

test('axe: the first screen, before the program runs', async ({ browser }) => {
  const context = await browser.newContext({ ...PHONE });
  await context.route(/\.js(\?.*)?$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.getByTestId('board').waitFor();
  await assertAxeClean(page, 'on the first screen');
  await context.close();
});

test('axe: start, mid game, mode dialog, More Apps, end-of-game dialog', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM, MEDIUM] });
  const { page } = game;
  // axe-core is a test tool: the app never brings it along.
  assert.equal(await page.evaluate(() => typeof window.axe), 'undefined');
  await assertAxeClean(page, 'at the start');

  await openSquare(page, MEDIUM, 0);
  await tabIntoBoard(page);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('f');
  await assertAxeClean(page, 'mid game, with a flag and the focus on the board');

  await openSettings(page);
  await assertAxeClean(page, 'in the mode dialog');

  await page.getByTestId('more-apps-button').tap();
  await page.getByTestId('more-apps-back').waitFor({ state: 'visible' });
  await assertAxeClean(page, 'on the More Apps page');
  await page.getByTestId('more-apps-back').tap();
  await page.getByText(TEXTS.en.selectMode, { exact: true }).waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByTestId('refresh-button').tap();
  await waitForBoard(page, MODES.Medium);
  await loseOn(page, MEDIUM);
  await page.getByRole('dialog', { name: TEXTS.en.gameOver }).waitFor({ state: 'visible' });
  await assertAxeClean(page, 'in the end-of-game dialog');
  await game.close();
});
