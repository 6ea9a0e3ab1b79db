// Presses on the browser's tiles: a tap opens, a held finger flags, a finger that slides away
// does nothing, and a right-click flags without the browser's menu.
import assert from 'node:assert/strict';
import { require as tsRequire } from 'tsx/cjs/api';
import {
  flagCounter,
  stateOf,
  tile,
  touchTile,
  waitForCounter,
  afterFrames,
  waitForTileState,
} from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

const { LONG_PRESS_MS } = tsRequire('../src/screen/press.ts', import.meta.url);

// On MEDIUM square 31 shows a 1: a tap opens it alone and the game goes on.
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
      // Playwright's clock runs past the long-press time: a flag would show now.
      await page.clock.runFor(2 * LONG_PRESS_MS);
      await afterFrames(page);
      await finger.lift();
    },
    opened: false,
    flags: 0,
    clock: true,
  },
];

for (const { name, press, opened, flags, clock } of TOUCHES) {
  test(name, async ({ openGame }) => {
    const game = await openGame({
      boards: [MEDIUM],
      setUp: (context) => clock && context.clock.install(),
    });
    const { page } = game;
    const finger = await touchTile(page, K);
    try {
      await press(page, finger);
    } finally {
      await finger.lift();
    }
    await afterFrames(page);
    const state = stateOf(await tile(page, K).getAttribute('aria-label'));
    if (opened) assert.equal(state, MEDIUM.state(K), `square-${K} opened`);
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

test('a right-click flags the square and the browser shows no menu', async ({ openGame }) => {
  const game = await openGame({
    boards: [MEDIUM],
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
