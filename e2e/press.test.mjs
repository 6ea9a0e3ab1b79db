// Presses on the browser's tiles: a tap opens, a held finger flags, a finger that slides away
// does nothing, and a right-click flags without the browser's menu.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  browserForFile,
  flagCounter,
  openGame,
  stateOf,
  tile,
  touchTile,
  waitForCounter,
  waitForQuiet,
  waitForTileState,
} from './support.mjs';

const browser = browserForFile();

const K = 31;

const TOUCHES = [
  {
    name: 'a tap opens the square',
    async press(page, finger) {
      await finger.lift();
    },
    opened: true,
    flags: 0,
  },
  {
    name: 'a held finger flags, and lifting it does not open the square',
    async press(page, finger) {
      await waitForTileState(page, K, { is: 'flagged' });
      await finger.lift();
    },
    opened: false,
    flags: 1,
  },
  {
    name: 'a finger slid 15 px away and lifted neither opens nor flags',
    async press(page, finger) {
      await finger.moveBy(15, 0);
      await finger.lift();
    },
    opened: false,
    flags: 0,
  },
  {
    name: 'a finger slid 15 px away and held past the long-press time neither opens nor flags',
    async press(page, finger) {
      await finger.moveBy(0, 15);
      // Quiet for longer than the 350 ms hold: a flag would have shown by now.
      await waitForQuiet(page, 700);
      await finger.lift();
    },
    opened: false,
    flags: 0,
  },
];

for (const { name, press, opened, flags } of TOUCHES) {
  test(name, async () => {
    let game;
    let state;
    // A square that opens may be a mine, and then the end-of-game dialog takes the focus:
    // such a board is dealt again.
    for (let board = 0; board < 20; board += 1) {
      game = await openGame(browser());
      const finger = await touchTile(game.page, K);
      try {
        await press(game.page, finger);
      } finally {
        await finger.lift();
      }
      await waitForQuiet(game.page);
      state = stateOf(await tile(game.page, K).getAttribute('aria-label'));
      if (state !== 'mine') break;
      await game.close();
    }
    const { page } = game;
    if (opened) assert.ok(!['covered', 'flagged'].includes(state), `square-${K} is ${state}`);
    else assert.equal(state, flags ? 'flagged' : 'covered');
    assert.equal(await flagCounter(page), flags);
    // The focus follows the finger (once the answer is drawn), and the one Tab stop with it.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, `square-${K}`);
    assert.equal(await tile(page, K).getAttribute('tabindex'), '0');
    await game.close();
  });
}

const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  hasTouch: false,
  isMobile: false,
  deviceScaleFactor: 1,
};

test('a right-click flags the square and the browser shows no menu', async () => {
  const game = await openGame(browser(), {
    device: DESKTOP,
    setUp: (context) =>
      context.addInitScript(() => {
        // Last in line, after the page's own handlers: was the menu's default kept?
        window.__menuPrevented = [];
        window.addEventListener('contextmenu', (event) =>
          window.__menuPrevented.push(event.defaultPrevented),
        );
      }),
  });
  const { page } = game;
  await tile(page, K).click({ button: 'right' });
  await waitForTileState(page, K, { is: 'flagged' });
  await waitForCounter(page, 'flag-counter', 1);
  assert.deepEqual(await page.evaluate(() => window.__menuPrevented), [true]);

  await tile(page, K).click({ button: 'right' });
  await waitForTileState(page, K, { is: 'covered' });
  await waitForCounter(page, 'flag-counter', 0);
  await game.close();
});
