// A very short window (360 x 160, a phone on its side with the keyboard up): every control can
// be reached and works. The board scrolls with the page; a dialog scrolls as a whole, its title
// with its rows, so no row sits in a strip too small to tap.
// Board: every square a mine (e2e/mineBoard.mjs), so each tap is a known loss.
import assert from 'node:assert/strict';
import { EVERY_SQUARE_A_MINE } from './boards.mjs';
import { loseAndPlayAgain, mineBoardSetUp } from './mineBoard.mjs';
import {
  MODES,
  PHONE,
  TEXTS,
  longPressTile,
  modeRow,
  openSettings,
  tile,
  waitForBoard,
} from './support.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;
const SHORT = { ...PHONE, viewport: { width: 360, height: 160 } };

/**
 * Where an element scrolls: its nearest ancestor that scrolls and has more than it shows,
 * described by whether it holds the dialog's title and how tall it is on screen.
 */
function scrollerOf(page, locator) {
  return locator.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight) {
        return {
          holdsTitle: node.querySelector('h2') !== null,
          height: node.getBoundingClientRect().height,
        };
      }
    }
    return null;
  });
}

/** A point of the element on screen is the element itself (nothing covers it there). */
async function assertOnTop(locator, what) {
  await locator.scrollIntoViewIfNeeded();
  const onTop = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = Math.min(box.top + box.height / 2, window.innerHeight - 1);
    const hit = document.elementFromPoint(x, Math.max(y, 0));
    return hit !== null && (hit === element || element.contains(hit));
  });
  assert.ok(onTop, `${what} can be tapped`);
}

test('at 360 x 160 the mode dialog scrolls as a whole and each of its rows picks its mode', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: EVERY_SQUARE_A_MINE,
    device: SHORT,
    setUp: mineBoardSetUp,
  });
  const { page } = game;
  for (const mode of ['Super Hard', 'Easy', 'Hard', 'Medium']) {
    await openSettings(page);
    const row = modeRow(page, en.modes[mode]);
    const scroller = await scrollerOf(page, row);
    assert.ok(scroller, 'the dialog is taller than the window: it scrolls');
    assert.equal(scroller.holdsTitle, true, 'the title scrolls with the rows');
    assert.ok(scroller.height >= 120, `the dialog scrolls in ${scroller.height} px of 160`);
    await assertOnTop(row, `the ${mode} row`);
    await row.tap();
    await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'hidden' });
    await waitForBoard(page, MODES[mode]);
  }
  await game.close();
});

test('at 360 x 160 the header, every tile, the end dialog and More Apps can be reached and work', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: EVERY_SQUARE_A_MINE,
    device: SHORT,
    setUp: mineBoardSetUp,
  });
  const { page } = game;
  const { rows, columns } = MODES.Medium;
  // The last tile lies below the window: the page scrolls to it; its loss's dialog fits.
  const last = rows * columns - 1;
  await assertOnTop(tile(page, last), 'the last tile');
  await loseAndPlayAgain(page, MODES.Medium, last);
  await page.evaluate(() => window.scrollTo(0, 0));

  // Refresh deals a new board: a flag planted by a long press is gone after it.
  await assertOnTop(page.getByTestId('refresh-button'), 'refresh');
  await longPressTile(page, 0, 'flagged');
  await page.getByTestId('refresh-button').tap();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="flag-counter"]')?.textContent === '0',
  );

  await assertOnTop(page.getByTestId('settings-button'), 'settings');
  await openSettings(page);
  const moreApps = page.getByTestId('more-apps-button');
  await assertOnTop(moreApps, 'More Apps');
  await moreApps.tap();
  await page.getByRole('heading', { name: en.moreApps, exact: true }).waitFor();
  const appRows = page.getByTestId(/^more-apps-row-/);
  await assertOnTop(appRows.last(), 'the last app');
  // Scrolled to the end of the list, the back arrow is still at hand.
  await assertOnTop(page.getByTestId('more-apps-back'), 'the back arrow');
  await page.getByTestId('more-apps-back').tap();
  await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'visible' });
  await game.close();
});
