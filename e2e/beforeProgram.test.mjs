// Before the page's program runs: the board says it is not yet playable (to the eye once the
// wait is long enough to notice, and to a screen reader at once), and a finger or button held on
// a tile since then is a press like any other: held past the long-press time, it flags. A press
// ended before the program is nothing. On MEDIUM (boards.mjs), whose square 8 shows 1 and whose
// squares opened in reading order end on the mine at 7.
import assert from 'node:assert/strict';
import { MEDIUM, plantBoards } from './boards.mjs';
import {
  END_TITLES,
  MODES,
  PHONE,
  afterFrames,
  endInReadingOrder,
  finishGameQuickly,
  flagCounter,
  gotoDocument,
  holdBundle,
  readTiles,
  stateOf,
  tile,
  touchTile,
  waitForBoard,
  waitForCounter,
  waitForLive,
  waitForTileState,
} from './support.mjs';
import { test } from './fixtures.mjs';

async function openHeld(watchedContext, device = PHONE) {
  const { context, watcher } = await watchedContext({ ...device, locale: 'en-US' });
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

test('until the program runs the board is busy, and looks it once the wait shows', async ({
  watchedContext,
}) => {
  const { context, watcher, page, bundle } = await openHeld(watchedContext);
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

test('a mouse button held on a tile since before the program flags it once held past the long-press time', async ({
  watchedContext,
}) => {
  const { context, watcher, page, bundle } = await openHeld(watchedContext, {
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

// A real touch (DevTools' touch events), down on square 8 while the program is held back.
const FINGERS = [
  {
    name: 'a finger held on a tile since before the program flags it once held past the long-press time, and opens nothing',
    async press(page, finger, goLive) {
      await goLive();
      await waitForTileState(page, 8, { is: 'flagged' });
      await finger.lift();
    },
    flagged: [8],
  },
  {
    name: 'a finger lifted from a tile before the program does nothing',
    async press(page, finger, goLive) {
      await finger.lift();
      await goLive();
    },
    flagged: [],
  },
];

for (const { name, press, flagged } of FINGERS) {
  test(`${name}; then the game plays to its end`, async ({ watchedContext }) => {
    const { context, watcher, page, bundle } = await openHeld(watchedContext);
    const finger = await touchTile(page, 8);
    try {
      await press(page, finger, async () => {
        bundle.release();
        await waitForLive(page);
      });
    } finally {
      await finger.lift();
    }
    await afterFrames(page);
    const shown = (await readTiles(page)).map(stateOf);
    const expected = shown.map((_, k) => (flagged.includes(k) ? 'flagged' : 'covered'));
    assert.deepEqual(shown, expected, 'only the held square changed, to a flag');
    assert.equal(await flagCounter(page), flagged.length);

    const end = await finishGameQuickly(page);
    assert.equal(end, endInReadingOrder(MEDIUM));
    await page.getByText(END_TITLES[end], { exact: true }).waitFor({ state: 'visible' });
    await watcher.assertClean();
    await context.close();
  });
}
