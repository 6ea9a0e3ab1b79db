// Before the page's program runs: the board says it is not yet playable (to the eye once the
// wait is long enough to notice, and to a screen reader at once), and a button held on a tile
// since then is a press like any other: held past the long-press time, it flags. On MEDIUM
// (boards.mjs), whose square 8 shows 1. (A finger held since then is not seen: the browser
// marks no element as pressed for a touch that began before any listener.)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MEDIUM, plantBoards } from './boards.mjs';
import {
  MODES,
  PHONE,
  browserForFile,
  gotoDocument,
  holdBundle,
  tile,
  waitForBoard,
  waitForCounter,
  waitForLive,
  waitForTileState,
  watchContext,
} from './support.mjs';

const browser = browserForFile();

async function openHeld(device = PHONE) {
  const context = await browser().newContext({ ...device, locale: 'en-US' });
  const watcher = await watchContext(context);
  await plantBoards(context, [MEDIUM]);
  const bundle = await holdBundle(context);
  const page = await context.newPage();
  await gotoDocument(page);
  await waitForBoard(page, MODES.Medium);
  return { context, watcher, page, bundle };
}

async function centreOf(page, k) {
  const box = await tile(page, k).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('until the program runs the board is busy, and looks it once the wait shows', async () => {
  const { context, watcher, page, bundle } = await openHeld();
  const board = page.getByTestId('board');
  assert.equal(await board.getAttribute('aria-busy'), 'true');
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="board"]')).opacity !== '1',
  );
  bundle.release();
  await waitForLive(page);
  assert.equal(await board.getAttribute('aria-busy'), null);
  assert.equal(await board.evaluate((element) => getComputedStyle(element).opacity), '1');
  await watcher.assertClean();
  await context.close();
});

test('a mouse button held on a tile since before the program flags it once held past the long-press time', async () => {
  const { context, watcher, page, bundle } = await openHeld({
    viewport: { width: 800, height: 900 },
  });
  const { x, y } = await centreOf(page, 8);
  await page.mouse.move(x, y);
  await page.mouse.down();
  bundle.release();
  await waitForLive(page);
  await waitForTileState(page, 8, { is: 'flagged' });
  await page.mouse.up();
  await waitForCounter(page, 'flag-counter', 1);
  await watcher.assertClean();
  await context.close();
});
